export { default, default as Spacer, type SpacerProps } from './Spacer';
export { getGapStyle } from './gap';
