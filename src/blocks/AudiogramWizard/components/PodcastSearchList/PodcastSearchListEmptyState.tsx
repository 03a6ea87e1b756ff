/*
 * Tells the user that a search found nothing, lists the available ways to search with a badge for
 * each, and offers a mail link to support. The integrations supply the badges' colours, icons and
 * labels, and the support address comes from the app's configuration. Two themes meet here and may
 * differ: the screen's style theme sets background and text, the list's own theme sets the icons
 * and the drawing.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dark1, dark3, gray2, gray4, gray5, white } from '../../../../components/colors';
import { Icon } from '../../../../components/Icon';
import { Mailto } from '../../../../components/Link';
import { Spacer } from '../../../../components/Spacer';
import { useTheme as useStyleTheme } from '../../../../components/Theme';
import { getEnv } from '../../../../config/env';
import { useTheme } from './ListTheme';
import { MailDrawing } from './pictures';
import type { PodcastSearchIntegration } from './types';

export type PodcastSearchListEmptyStateProps = {
  integrations: readonly PodcastSearchIntegration[];
};

/**
 * Subject line of the mail that the support link opens.
 */
export const ADD_PODCAST_SUBJECT = 'Add My Podcast';

/** After a search without results, or a failed one: other ways to search, and whom to ask. */
export function PodcastSearchListEmptyState({ integrations }: PodcastSearchListEmptyStateProps) {
  const { light: lightStyle } = useStyleTheme();
  const { light: lightList } = useTheme();
  // Shared base of every text here. Later entries win, so the light colour overrides the default
  // one, and styles appended at each use override both.
  const textStyle = [styles.text, lightStyle && styles.lightText];
  const supportEmail = getEnv().contact.email;
  // A badge's label is its emptyText, or its title when that is null or undefined: the name search
  // shows "Podcast name", while the feed lookup has no emptyText and shows "RSS feed link". An
  // empty string would count as given and leave the label blank. The address serves as both
  // recipient and link text, so the two can't drift apart.
  return (
    <ScrollView
      style={[styles.tint, lightStyle && styles.lightTint]}
      contentContainerStyle={styles.content}
    >
      <Spacer space={30}>
        <Text style={[textStyle, styles.centred]}>
          <Text style={styles.heading}>No luck.</Text>
          {'\n'}
          Did you try one of these:
        </Text>
        <View style={styles.badges}>
          {integrations.map((integration) => (
            <View key={integration.id} style={styles.badgeItem}>
              <View style={[styles.badge, { backgroundColor: integration.color }]}>
                <Icon source={integration.icon} size={16} color={lightList ? dark1 : white} />
              </View>
              <Text style={[textStyle, styles.bold, styles.centred]}>
                {integration.emptyText ?? integration.title}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.contact}>
          <MailDrawing fill={lightList ? dark1 : gray2} />
          <Text style={[textStyle, styles.contactText]}>
            Still not seeing it? Email{'\n'}
            <Mailto recipients={[supportEmail]} subject={ADD_PODCAST_SUBJECT}>
              {supportEmail}
            </Mailto>
          </Text>
        </View>
      </Spacer>
    </ScrollView>
  );
}

/**
 * The content grows to at least the height of the scroll view, which is what lets a short message
 * sit in the middle while a taller one still scrolls. The badge's radius of 20 is half its 40
 * point side, making it a circle.
 */
const styles = StyleSheet.create({
  tint: { flex: 1, backgroundColor: dark3 },
  lightTint: { backgroundColor: gray5 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 30 },
  text: { fontFamily: 'roboto-regular', fontSize: 14, lineHeight: 20, color: gray4 },
  lightText: { color: dark1 },
  heading: { fontFamily: 'montserrat-bold', fontWeight: 'bold', fontSize: 18 },
  centred: { textAlign: 'center' },
  bold: { fontFamily: 'roboto-bold', fontWeight: 'bold', marginTop: 8 },
  badges: { flexDirection: 'row', justifyContent: 'center' },
  badgeItem: { alignItems: 'center', marginHorizontal: 15 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contact: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  contactText: { marginLeft: 12 },
});

export default PodcastSearchListEmptyState;
