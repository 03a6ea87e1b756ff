/*
 * Draws one suggested clip as a card, with a play control and titles above a scrollable
 * transcript. The parent owns playback: the card only reads the shared progress value and asks for
 * a change through onPlay or onPause. The same value drives the ring and its glyph on the UI
 * thread, so a playing clip does not render the card again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { dark1, smGreen2, text as textColor, white } from '../../components/colors';
import { IconButton } from '../../components/IconButton';
import { clipTag, clipTimecode } from './playback';
import { PLAY_PAUSE_SIZE, PlayPauseButton } from './PlayPauseButton';

export type SuggestionsCarouselItemProps = {
  /**
   * Counted from 0, while the tag counts from 1: index 2 with size 3 reads "Clip 3 of 3".
   */
  index: number;
  size: number;
  startMillis: number;
  endMillis: number;
  text: string;
  /** 0 to 1 on the UI thread; 0 while the clip does not play. */
  progress: SharedValue<number>;
  onPlay: () => void;
  onPause: () => void;
};

/**
 * Kept at module level, like the points and bands below, so every render hands the gradients the
 * same arrays and objects.
 */
const CARD_COLORS = ['#084e70', '#006984'] as const;
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };
const DOWN = { x: 0, y: 1 };
/**
 * Appending 00 gives the same green with zero alpha, so the band fades without a shift of hue.
 * This needs smGreen2 to be a six-digit hex colour; a named or rgb() colour would become invalid.
 */
const TOP_BAND = [smGreen2, `${smGreen2}00`] as const;
const BOTTOM_BAND = [`${smGreen2}00`, smGreen2] as const;

/** The card of one suggested clip: its place, its time range, its transcript and its control. */
export const SuggestionsCarouselItem = memo(function SuggestionsCarouselItem({
  index,
  size,
  startMillis,
  endMillis,
  text,
  progress,
  onPlay,
  onPause,
}: SuggestionsCarouselItemProps) {
  // The only read of the progress on the JS thread, at the press.
  const onPress = useCallback(() => {
    // Uses the same test as the glyph in PlayPauseButton, so the press matches the sign on screen.
    // A progress of exactly 0 counts as not playing and leads to onPlay.
    if (progress.get() > 0) onPause();
    else onPlay();
  }, [onPause, onPlay, progress]);
  // Memoised so that IconButton receives the same icon function until the shared value itself is
  // replaced; its changing number does not matter here.
  const drawControl = useCallback(() => <PlayPauseButton progress={progress} />, [progress]);

  // The two bands come after the ScrollView in order to lie over the text, and they let touches
  // through so that the transcript can still be scrolled beneath them.
  return (
    <LinearGradient colors={CARD_COLORS} start={TOP_LEFT} end={BOTTOM_RIGHT} style={styles.card}>
      <View style={styles.header}>
        <View style={styles.control}>
          <IconButton
            size={PLAY_PAUSE_SIZE}
            color="transparent"
            icon={drawControl}
            label="Play or pause the clip"
            onPress={onPress}
          />
        </View>
        <View style={styles.titles}>
          <View style={styles.tagRow}>
            <Text style={styles.tag}>{clipTag(index, size)}</Text>
          </View>
          <Text style={styles.timecode}>{clipTimecode(startMillis, endMillis)}</Text>
        </View>
      </View>
      <View style={styles.transcript}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          indicatorStyle="black"
          alwaysBounceVertical={false}
        >
          <Text style={styles.text}>{text}</Text>
        </ScrollView>
        <LinearGradient
          colors={TOP_BAND}
          start={TOP_LEFT}
          end={DOWN}
          style={[styles.band, styles.topBand]}
          pointerEvents="none"
        />
        <LinearGradient
          colors={BOTTOM_BAND}
          start={TOP_LEFT}
          end={DOWN}
          style={[styles.band, styles.bottomBand]}
          pointerEvents="none"
        />
      </View>
    </LinearGradient>
  );
});

/**
 * The transcript grows from a zero basis to fill what the header leaves, and its hidden overflow
 * cuts the bands to the rounded corners. The 40 of bottom padding lets the last line scroll up out
 * of the densest part of the 60-high bottom band.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 30,
    paddingTop: 30,
    paddingHorizontal: 10,
    paddingBottom: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 20,
  },
  control: { left: -3, top: -3, marginRight: 20 },
  titles: { flex: 1 },
  tagRow: { flexDirection: 'row', marginBottom: 10 },
  tag: {
    fontFamily: 'roboto-medium',
    fontSize: 12,
    lineHeight: 16,
    height: 22,
    paddingVertical: 3,
    paddingHorizontal: 7,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: dark1,
    color: textColor,
  },
  timecode: {
    fontFamily: 'montserrat-medium',
    fontSize: 12,
    letterSpacing: 2,
    lineHeight: 12,
    color: white,
    marginLeft: 2,
  },
  transcript: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 0,
    backgroundColor: smGreen2,
    borderRadius: 20,
    paddingLeft: 20,
    paddingRight: 15,
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: 15, paddingRight: 25, paddingBottom: 40 },
  text: {
    fontFamily: 'montserrat-bold',
    fontSize: 16,
    lineHeight: 21,
    letterSpacing: 0.5,
    color: white,
  },
  band: { position: 'absolute', left: 0, right: 0 },
  topBand: { top: 0, height: 25 },
  bottomBand: { bottom: 0, height: 60 },
});

export default SuggestionsCarouselItem;
