export {
  AutomationCustomizeStep,
  AutomationCustomizeStep as default,
} from './AutomationCustomizeStep';
export {
  AutomationCustomizeStyleOptions,
  type OptionProps,
} from './AutomationCustomizeStyleOptions';
export { EditDisclaimer } from './EditDisclaimer';
export {
  useAutomationCustomizeStepState,
  type AutomationCustomizeStepStateProps,
} from './useAutomationCustomizeStepState';
