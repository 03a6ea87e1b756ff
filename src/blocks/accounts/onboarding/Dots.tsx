import { Pressable, StyleSheet, View } from 'react-native';

import { dot, smBlue } from '../../../components/colors';

export type DotOption<Name extends string = string> = Name | { name: Name; hidden?: boolean };

export type DotsProps<Name extends string = string> = {
  options: readonly DotOption<Name>[];
  /** The current route's name. */
  active: Name;
  onPress: (name: Name) => void;
  /** What a dot is called: the step it stands for, never its route name. */
  dotName: (name: Name) => string;
};

const optionOf = <Name extends string>(option: DotOption<Name>) =>
  typeof option === 'string' ? { name: option, hidden: false } : option;

/**
 * The onboarding progress: a filled dot for every step up to the current one, the earlier ones
 * pressable. Hidden entries count for the position but draw nothing.
 */
export function Dots<Name extends string>({ options, active, onPress, dotName }: DotsProps<Name>) {
  const entries = options.map(optionOf);
  const activeIndex = entries.findIndex((entry) => entry.name === active);
  return (
    <View style={styles.row}>
      {entries.map(({ name, hidden }, index) => {
        if (hidden) return null;
        const pressable = index < activeIndex;
        return (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={dotName(name)}
            accessibilityState={{ disabled: !pressable }}
            aria-disabled={!pressable}
            disabled={!pressable}
            onPress={() => onPress(name)}
            style={styles.touchArea}
          >
            <View
              testID={`dot-${name}`}
              style={[styles.dot, { backgroundColor: index <= activeIndex ? smBlue : dot }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const DOT_SIZE = 10;
// Each dot's touch area is 48 square, side by side without overlapping.
const TOUCH_SIZE = 48;

const styles = StyleSheet.create({
  row: {
    height: TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  touchArea: { padding: (TOUCH_SIZE - DOT_SIZE) / 2 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});

export default Dots;
