export * from './captions';
export * from './creationRequest';
export * from './types';
export * from './videoConfiguration';
