export { default, default as Switch, type SwitchProps } from './Switch';
export { SWITCH_THUMB, SWITCH_TRACK_OFF, getSwitchLook, type SwitchLook } from './switchLook';
