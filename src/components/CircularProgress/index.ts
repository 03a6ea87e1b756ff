export {
  CircularProgress,
  CircularProgress as default,
  type CircularProgressLabelProps,
  type CircularProgressProps,
} from './CircularProgress';
export { RING_TRANSITION_MS, ringDashOffset, ringGeometry, type RingGeometry } from './ring';
