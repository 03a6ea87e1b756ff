import { mixpanel } from './mixpanel';

export { EventName, MobileDeviceType } from './eventNames';
export {
  createMixpanelMiddleware,
  defaultActionMapper,
  mixpanelMiddleware,
  peopleActionMapper,
} from './middleware';
export { getClipAdjustedProperty, getShareEventSource } from './lookups';
export {
  createClickWizardNextEvent,
  getActiveRouteName,
  getInitialRoute,
  routeMapper as defaultRouteMapper,
  routeMapper,
} from './routeMapper';
export type * from './types';
export { useMixpanel, useSuperProperties } from './useMixpanel';

export default mixpanel;
