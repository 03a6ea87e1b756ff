import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CircularProgress } from '../../../../components/CircularProgress';
import { dark3, gray4 } from '../../../../components/colors';
import {
  renderedPercent,
  renderingAnnouncement,
  type RenderingOutcome,
} from './renderingAnnouncement';

export const CIRCULAR_PROGRESS_SIZE = 200;

export type AudiogramRenderingStepProps = {
  /** The render's progress, a fraction; the ring clamps it to 0–1. */
  progress?: number;
  /** How the render ended, once it has. */
  outcome?: RenderingOutcome;
};

/** The export under way: no control at all, the ring following the render. */
export function AudiogramRenderingStep({ progress = 0, outcome }: AudiogramRenderingStepProps) {
  const percent = outcome === 'done' ? 100 : renderedPercent(progress);
  return (
    <View style={styles.container}>
      <SafeAreaView style={styles.safeArea}>
        <Text style={styles.title}>Rendering...</Text>
        <Text style={styles.subtitle}>We&apos;ll let you know when your video is ready.</Text>
        <View style={styles.centre} testID="rendering-progress">
          <View
            accessible
            role="progressbar"
            aria-label="Rendering progress"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
            aria-valuetext={`${percent}%`}
          >
            <CircularProgress size={CIRCULAR_PROGRESS_SIZE} value={progress} />
          </View>
        </View>
        {/* Read when the reader is free, and only at coarse steps: never every percent. */}
        <Text
          style={styles.unseen}
          aria-live="polite"
          accessibilityLiveRegion="polite"
          testID="rendering-announcement"
        >
          {renderingAnnouncement(progress, outcome)}
        </Text>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: dark3 },
  safeArea: { flex: 1, paddingHorizontal: 20 },
  title: {
    fontFamily: 'montserrat-bold',
    fontSize: 20,
    color: gray4,
    textAlign: 'center',
    marginTop: 50,
    marginBottom: 10,
  },
  subtitle: {
    fontFamily: 'roboto-medium',
    fontSize: 14,
    lineHeight: 20,
    color: gray4,
    textAlign: 'center',
  },
  // Out of sight, not out of the accessibility tree.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: Platform.OS === 'web' ? 1 : 0,
    ...Platform.select({ web: { clipPath: 'inset(50%)', whiteSpace: 'nowrap' } }),
  },
  // The ring sits in the middle of the screen, whatever the texts above take.
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default AudiogramRenderingStep;
