import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { heldSlop } from '../Accessibility';
import { STEP_SLOP, type StepProps } from './Step';

export type StepperProps = {
  children?: ReactNode;
  /** Position of the current step, from 0. */
  activeStep?: number;
  style?: StyleProp<ViewStyle>;
};

/** The row of numbered steps at the head of a wizard step. */
export function Stepper({ children, activeStep = 0, style }: StepperProps) {
  return (
    <View style={heldSlop([styles.row, style], STEP_SLOP)}>
      {/* Places count every child, empty ones too; only elements are drawn. */}
      {Children.map(children, (child, place) =>
        isValidElement(child)
          ? cloneElement(child as ReactElement<StepProps>, {
              index: place,
              active: place === activeStep,
              completed: place < activeStep,
              first: place === 0,
            })
          : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Reaches as far as the circles' slop, touches passing through to the circles.
  row: { flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
});

export default Stepper;
