export * from './records';
export * from './types';
