import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProgressOverlay } from '../../../components/ProgressOverlay';

/** Statuses of a preview that is still being made, or whose making failed. */
export const NOT_READY_STATUSES: readonly string[] = ['queued', 'processing', 'error'];

export const isPreviewReady = (status: string | undefined): boolean =>
  status === undefined || !NOT_READY_STATUSES.includes(status);

export type TemplatePreviewProps = {
  /** Width over height. */
  aspectRatio?: number;
  url?: string;
  status?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A template's preview picture in a box of its aspect ratio, or the shimmer while the picture is
 * not ready; the children lie over it.
 */
export function TemplatePreview({
  aspectRatio,
  url,
  status,
  style,
  children,
}: TemplatePreviewProps) {
  const ratio = aspectRatio === undefined ? undefined : { aspectRatio };
  return (
    <View style={[styles.box, ratio, style]} testID="template-preview">
      {isPreviewReady(status) ? (
        <Image
          accessibilityLabel=""
          source={url ? { uri: url } : null}
          contentFit="cover"
          style={[styles.picture, ratio]}
          testID="template-preview-picture"
        />
      ) : (
        <ProgressOverlay />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: '100%', alignSelf: 'center', overflow: 'hidden' },
  picture: { width: '100%' },
});

export default TemplatePreview;
