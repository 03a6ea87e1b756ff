/*
 * Lays out one card of the edit screen from plain props and keeps no state. The union in the props
 * makes a caller give either a thumbnail address or an icon, not both, and that choice picks the
 * picture slot. Modifiers act on the description alone, while onPress decides whether the card
 * reacts, whether it shows a chevron and where its accessibility name comes from.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Chevron } from './pictures';
import {
  CustomizeStepCard,
  CustomizeStepDescription,
  CustomizeStepIcon,
  CustomizeStepImage,
  CustomizeStepMiddleContainer,
  CustomizeStepRightContainer,
  CustomizeStepTitle,
} from './styles';

export type DescriptionModifier = 'capitalized' | 'ellipsized';

/**
 * An empty thumbnailUrl still counts as a thumbnail, since the card tests for undefined: '' gives
 * the image frame with a null source, not the icon slot.
 */
export type EditFeedomatCardProps = {
  title: string;
  description: string;
  descriptionModifiers?: readonly DescriptionModifier[];
  onPress?: () => void;
} & ({ thumbnailUrl: string; icon?: undefined } | { icon: ReactNode; thumbnailUrl?: undefined });

/**
 * One shared default, so a card without modifiers does not get a new array on each render.
 */
const NO_MODIFIERS: readonly DescriptionModifier[] = [];

/** Each word's first letter in upper case, the rest as written. */
export const capitalizeWords = (text: string): string =>
  text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** One step of the edit screen: a picture, a caption over a description, a chevron when it reacts. */
export function EditFeedomatCard({
  title,
  description,
  descriptionModifiers = NO_MODIFIERS,
  onPress,
  thumbnailUrl,
  icon,
}: EditFeedomatCardProps) {
  // Capitalizing changes the string, so 'my NASA show' becomes 'My NASA Show'; ellipsizing leaves
  // the string whole and limits it to one line further down.
  const shown = descriptionModifiers.includes('capitalized')
    ? capitalizeWords(description)
    : description;
  return (
    <CustomizeStepCard
      onPress={onPress}
      // A card that reacts is named by all it shows, caption and description, as they read.
      accessibilityLabel={onPress ? undefined : title}
    >
      {thumbnailUrl !== undefined ? (
        <CustomizeStepImage>
          <Image
            accessibilityLabel=""
            source={thumbnailUrl === '' ? null : { uri: thumbnailUrl }}
            contentFit="contain"
            style={styles.image}
            testID={`${title} picture`}
          />
        </CustomizeStepImage>
      ) : (
        <CustomizeStepIcon>{icon}</CustomizeStepIcon>
      )}
      <CustomizeStepMiddleContainer>
        <CustomizeStepTitle>{title}</CustomizeStepTitle>
        <CustomizeStepDescription
          numberOfLines={descriptionModifiers.includes('ellipsized') ? 1 : undefined}
        >
          {shown}
        </CustomizeStepDescription>
      </CustomizeStepMiddleContainer>
      {onPress ? (
        <CustomizeStepRightContainer>
          <Chevron />
        </CustomizeStepRightContainer>
      ) : null}
    </CustomizeStepCard>
  );
}

const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });

export default EditFeedomatCard;
