export { AutomationActionType } from './actionTypes';
export { automationReducer, initialAutomationState } from './reducer';
export type { AutomationState, SubscriptionId } from './reducer';
export * from './selectors';
export { automationReducer as default } from './reducer';
