/*
 * Draws the panel that introduces the available ways to search, with one entry per integration.
 * Exactly two of them become stacked halves joined by an "or" badge; any other number, also none,
 * goes into a single rounded panel. Two separate themes take part: the style theme colours panels
 * and text, the list theme picks the icon colour and the logo variant. The logo band closes both
 * layouts.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dark1, dark3, dark4, gray2, gray4, white } from '../../../../components/colors';
import { Icon } from '../../../../components/Icon';
import { useTheme as useStyleTheme } from '../../../../components/Theme';
import { useTheme } from './ListTheme';
import { DirectoryLogo } from './pictures';
import type { PodcastSearchIntegration } from './types';

/**
 * Leaving the integrations out counts as an empty list, which draws an empty single panel above
 * the logo band.
 */
export type ChoosePodcastIntroProps = { integrations?: readonly PodcastSearchIntegration[] };

const INTRO_ICON_SIZE = 30;

/**
 * The band reads the list theme by itself, so the two layouts can place it without props. On a
 * dark list the logo is drawn at half opacity.
 */
function LogoBand() {
  const { light } = useTheme();
  return (
    <View style={[styles.band, !light && styles.halfOpaque]}>
      <DirectoryLogo variant={light ? 'light' : 'dark'} />
    </View>
  );
}

/** Before the first search: what each way of searching takes. */
export function ChoosePodcastIntro({ integrations = [] }: ChoosePodcastIntroProps) {
  // Both modules export a useTheme with a light flag, and the alias keeps them apart. The two
  // flags are read separately and must not be swapped.
  const { light: lightStyle } = useStyleTheme();
  const { light: lightList } = useTheme();
  const iconColor = lightList ? dark1 : gray2;
  // Later entries win in a style array, so the light colour has to come after the base text style;
  // a false entry is ignored.
  const textStyle = [styles.text, lightStyle && styles.lightText];

  // The divider and the badge hang on index 0, the border between the first entry and the next, so
  // this layout holds for a pair only.
  if (integrations.length === 2) {
    // The content grows to at least the height of the scroll view and the halves share it equally;
    // when they need more room, the pair scrolls. The badge row ignores touches, so a drag that
    // starts on it still reaches the scroll view.
    return (
      <View style={styles.fill}>
        <ScrollView bounces={false} contentContainerStyle={styles.pair}>
          {integrations.map((integration, index) => (
            <Fragment key={integration.id}>
              <View
                style={[
                  styles.halfPanel,
                  lightStyle && styles.lightPanel,
                  index === 0 && [styles.divider, lightStyle && styles.lightDivider],
                ]}
              >
                <Icon source={integration.icon} size={INTRO_ICON_SIZE} color={iconColor} />
                <Text style={textStyle}>
                  {integration.prefix}
                  {'\n'}
                  <Text style={styles.bold}>{integration.title}</Text>
                </Text>
              </View>
              {index === 0 ? (
                <View style={styles.orRow} pointerEvents="none">
                  <View style={[styles.orBadge, lightStyle && styles.lightOrBadge]}>
                    <Text style={[styles.orText, lightStyle && styles.lightText]}>or</Text>
                  </View>
                </View>
              ) : null}
            </Fragment>
          ))}
        </ScrollView>
        <LogoBand />
      </View>
    );
  }

  // Here prefix and title run on in one line, while the pair breaks between them. The entries are
  // centred as a group and scroll once they outgrow the panel.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={[styles.single, lightStyle && styles.lightPanel]}
        contentContainerStyle={styles.singleContent}
      >
        {integrations.map((integration) => (
          <View key={integration.id} style={styles.singlePanel}>
            <Icon source={integration.icon} size={INTRO_ICON_SIZE} color={iconColor} />
            <Text style={textStyle}>
              {integration.prefix} <Text style={styles.bold}>{integration.title}</Text>
            </Text>
          </View>
        ))}
      </ScrollView>
      <LogoBand />
    </View>
  );
}

/**
 * The light styles hold just what differs from the dark base, so each one is applied after it. The
 * badge is 36 high in a row of no height, which puts 18 above the border and 18 below; zIndex
 * keeps the second half, drawn later, from covering the lower part.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pair: { flexGrow: 1 },
  halfPanel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 30,
    backgroundColor: dark4,
  },
  lightPanel: { backgroundColor: white },
  divider: { borderBottomWidth: 1, borderBottomColor: dark3 },
  lightDivider: { borderBottomColor: gray4 },
  // A zero-height row on the border, so the badge's centre sits on it.
  orRow: { height: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  orBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dark3,
  },
  lightOrBadge: { backgroundColor: gray4 },
  orText: {
    fontFamily: 'roboto-bold',
    fontWeight: 'bold',
    fontSize: 12,
    color: gray4,
    textTransform: 'uppercase',
  },
  single: { flex: 1, margin: 20, borderRadius: 10, backgroundColor: dark3 },
  singleContent: { flexGrow: 1, justifyContent: 'center' },
  singlePanel: { maxHeight: 120, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: {
    marginTop: 12,
    fontFamily: 'roboto-regular',
    fontSize: 16,
    lineHeight: 22,
    color: gray4,
    textAlign: 'center',
  },
  lightText: { color: dark1 },
  bold: { fontFamily: 'roboto-bold', fontWeight: 'bold' },
  band: { height: 30, alignItems: 'center', justifyContent: 'center' },
  halfOpaque: { opacity: 0.5 },
});

export default ChoosePodcastIntro;
