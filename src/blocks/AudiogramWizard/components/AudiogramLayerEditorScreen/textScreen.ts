// The text editor's pieces.
export { AudiogramTextScreenCanvasContainer } from './AudiogramTextScreenCanvasContainer';
export { AudiogramTextScreenContainer } from './AudiogramTextScreenContainer';
export { AudiogramTextScreenFooter } from './AudiogramTextScreenFooter';
export { AudiogramTextScreenHeader } from './headers';
export { AudiogramTextScreenToolbar } from './AudiogramTextScreenToolbar';
