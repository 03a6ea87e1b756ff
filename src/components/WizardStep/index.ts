export { DismissProvider, useDismiss, type DismissFunction } from './DismissProvider';
export { WizardStep, WizardStep as default, WizardStepContent } from './WizardStep';
