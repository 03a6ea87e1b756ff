export * from './configItems';
