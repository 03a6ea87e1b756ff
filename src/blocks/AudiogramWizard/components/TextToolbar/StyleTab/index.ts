export { EditorTabLabel } from './EditorTabLabel';
export { SimpleControl, UNAVAILABLE_FOR_FONT, type SimpleControlProps } from './SimpleControl';
export { StyleTab, type StyleTabProps } from './StyleTab';
export { STYLE_TAB_LAYOUT } from './styleTabLayout';
