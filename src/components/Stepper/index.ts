export { Step, type StepProps } from './Step';
export { StepConnector, type StepConnectorProps } from './StepConnector';
export { Stepper, Stepper as default, type StepperProps } from './Stepper';
