// The screen lives in ./editing; the navigator imports it from here.
export { EditFeedomat, EditFeedomat as default, convertSubscriptionItemToType } from './editing';
