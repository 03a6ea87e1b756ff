export { ProgressOverlay, ProgressOverlay as default, SWEEP_MS } from './ProgressOverlay';
