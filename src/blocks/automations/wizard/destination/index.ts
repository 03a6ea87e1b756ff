export {
  ChooseDestinationStepContainer,
  ChooseDestinationStepContainer as default,
} from './ChooseDestinationStepContainer';
export { ChooseDestinationStep, type ChooseDestinationStepProps } from './ChooseDestinationStep';
export { ChooseDestinationPlatform } from './ChooseDestinationPlatform';
export { ChooseDestinationDuration } from './ChooseDestinationDuration';
export { ChooseDestinationMethod, type ClipMethod } from './ChooseDestinationMethod';
export { ChooseDestinationOutput, type DeliveryOutput } from './ChooseDestinationOutput';
export { ChooseDestinationInnerContainer } from './ChooseDestinationInnerContainer';
export { OptionCard, OptionCardGroup, ICON_CONTAINER_WIDTH } from './OptionCard';
export { SelectionCard } from './SelectionCard';
export { StepSwitcher } from './StepSwitcher';
export * from './chooseDestinationState';
export * from './destinations';
export { useChooseDestinationStep } from './useChooseDestinationStep';
export { useChooseDestinationStepSubmit } from './useChooseDestinationStepSubmit';
