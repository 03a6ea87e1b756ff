export {
  AudiogramProjectNameStep,
  type AudiogramProjectNameStepProps,
} from './AudiogramProjectNameStep';
export { AudiogramProjectNameStepContainer } from './AudiogramProjectNameStepContainer';
export { useProjectNameHandler, type ProjectNameCallbacks } from './useProjectNameHandler';
