// The image editor's pieces.
export { AudiogramImageScreenHeader } from './headers';
export { AudiogramImageScreenToolbar } from './AudiogramImageScreenToolbar';
