export * from './constants';
export * from './editorState';
export * from './templateReader';
export * from './types';
export * from './units';
