/*
 * Gathers the radio button, its group and its two row kinds under one name, and exports the parts
 * separately too.
 */
import BaseRadioButton from './RadioButton';
import RadioButtonGroup from './RadioButtonGroup';
import RadioButtonInlineItem from './RadioButtonInlineItem';
import RadioButtonItem from './RadioButtonItem';

/**
 * Object.assign adds the parts to the component function itself and returns it, so RadioButton and
 * BaseRadioButton are the same object.
 */
export const RadioButton = Object.assign(BaseRadioButton, {
  Group: RadioButtonGroup,
  Item: RadioButtonItem,
  InlineItem: RadioButtonInlineItem,
});
export default RadioButton;

export { RadioButtonGroup, RadioButtonInlineItem, RadioButtonItem };
export { RADIO_SIZE, getRadioColor, type RadioButtonProps } from './RadioButton';
export {
  RadioButtonContext,
  useRadioButtonGroup,
  type RadioButtonContextValue,
  type RadioButtonGroupProps,
} from './RadioButtonGroup';
export { type RadioButtonItemProps } from './RadioButtonItem';
export { type RadioButtonInlineItemProps } from './RadioButtonInlineItem';
export { isChecked, type IsCheckedInput, type RadioStatus } from './isChecked';
