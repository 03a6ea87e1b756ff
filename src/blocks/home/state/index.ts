export * from './actions';
export * from './actionTypes';
export * from './home';
export * from './records';
export * from './selectors';
