export { FAB as default, FAB, type FABProps } from './FAB';
export { FABGroup, tintIcon, type FABGroupAction, type FABGroupProps } from './FABGroup';
export * from './geometry';
