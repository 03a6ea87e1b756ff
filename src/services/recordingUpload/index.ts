export * from './client';
export * from './enums';
export * from './schemas';
