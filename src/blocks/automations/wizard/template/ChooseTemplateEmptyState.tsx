import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { dark4, gray2, smBlue, text } from '../../../../components/colors';

/** A desktop screen with a saved design on it. */
function DesktopPicture() {
  return (
    // Hidden with `aria-hidden`, which the browser's svg takes as well: it hands other props on to
    // the DOM, where React warns about them.
    <Svg width={86} height={64} viewBox="0 0 86 64" aria-hidden>
      <Rect x={3} y={3} width={80} height={48} rx={4} stroke={gray2} strokeWidth={3} fill="none" />
      <Rect x={14} y={12} width={30} height={30} rx={2} fill={smBlue} opacity={0.8} />
      <Path d="M52 16h20M52 24h16M52 32h20" stroke={gray2} strokeWidth={3} strokeLinecap="round" />
      <Path d="M33 51l-4 10h28l-4-10" stroke={gray2} strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}

/** Shown where the carousel stands when there is no template to offer. */
export function ChooseTemplateEmptyState() {
  return (
    <View style={templatePanelStyles.panel} testID="choose-template-empty">
      <DesktopPicture />
      <Text style={[templatePanelStyles.title, styles.title]}>
        Save templates on our desktop site
      </Text>
      <Text style={styles.details}>
        {
          'Visit Castiva on a desktop to save any project\nas a template & make automatic videos with it.'
        }
      </Text>
    </View>
  );
}

export default ChooseTemplateEmptyState;

/** The panel that stands where the carousel would, and its title: shared with the failed list. */
export const templatePanelStyles = StyleSheet.create({
  panel: {
    height: 225,
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: dark4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: {
    fontFamily: 'roboto-bold',
    fontWeight: 'bold',
    fontSize: 16,
    color: text,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  title: { marginTop: 16 },
  details: {
    marginTop: 8,
    fontFamily: 'roboto-regular',
    fontSize: 12,
    lineHeight: 17,
    color: gray2,
    textAlign: 'center',
  },
});
