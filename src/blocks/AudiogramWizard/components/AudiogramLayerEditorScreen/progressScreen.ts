// The progress and timer editors' pieces.
export { AudiogramProgressScreenHeader } from './headers';
export { AudiogramProgressScreenToolbar } from '../ProgressToolbar/AudiogramProgressScreenToolbar';
