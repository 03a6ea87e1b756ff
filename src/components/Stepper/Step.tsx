import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dark4, smBlue, textDisabled, white } from '../colors';
import { heldSlop, TouchArea, touchSlop } from '../Accessibility';
import { Icon } from '../Icon';
import { StepConnector } from './StepConnector';

export type StepProps = {
  label?: string;
  onPress?: () => void;
  /** Blocks pressing even a completed step. */
  disabled?: boolean;
  /** Set by `Stepper`. */
  index?: number;
  /** Set by `Stepper`. */
  active?: boolean;
  /** Set by `Stepper`. */
  completed?: boolean;
  /** Set by `Stepper`. */
  first?: boolean;
};

const CHECK_SIZE = 13;
const CIRCLE_SIZE = 30;
export const STEP_SLOP = touchSlop(CIRCLE_SIZE);
const SLOP = STEP_SLOP;

// A button cannot be "selected" in the browser's ARIA; there the current step is marked as such.
const selectedStep = (active: boolean) =>
  Platform.OS === 'web'
    ? ({ 'aria-current': active ? 'step' : undefined } as object)
    : { 'aria-selected': active };

/** A step's spoken name: its number, as drawn, then its label. */
export const stepName = (index: number, label: string) => `${index + 1}. ${label}`;

/** One numbered circle; only a completed step can be pressed, to go back to it. */
export function Step({
  label,
  onPress,
  disabled = false,
  index = 0,
  active = false,
  completed = false,
  first = false,
}: StepProps) {
  const reached = completed || active;
  const pressable = completed && !disabled;
  const contentColor = reached ? white : textDisabled;
  return (
    <View style={[first ? styles.step : styles.joinedStep]}>
      {first ? null : <StepConnector active={reached} />}
      <TouchableOpacity
        accessibilityRole="button"
        // The circle draws its number: the name starts with it, so what is seen is what is said.
        aria-label={label === undefined ? undefined : stepName(index, label)}
        aria-disabled={!pressable}
        {...selectedStep(active)}
        disabled={!pressable}
        hitSlop={SLOP}
        onPress={onPress}
        style={[styles.circle, { backgroundColor: reached ? smBlue : dark4 }]}
      >
        {completed ? (
          <Icon source="check" size={CHECK_SIZE} color={white} />
        ) : (
          <Text style={[styles.number, { color: contentColor }]}>{index + 1}</Text>
        )}
        <TouchArea slop={SLOP} />
      </TouchableOpacity>
    </View>
  );
}

// The step's box reaches as far as its circle's slop and lets touches through to what lies
// beneath, so the neighbouring step never takes a touch meant for this circle.
const stepBox = heldSlop(
  { flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
  SLOP,
);

const styles = StyleSheet.create({
  step: stepBox,
  joinedStep: { ...stepBox, flex: 1 },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: 'montserrat-bold', fontSize: 12 },
});

export default Step;
