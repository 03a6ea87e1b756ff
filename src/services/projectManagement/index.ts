export * from './client';
export { default } from './client';
export * from './schemas';
