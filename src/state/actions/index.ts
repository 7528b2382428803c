// The index of server actions, by domain. Screens start server actions through it.
export * from './auth';
export * from './account';
export * from './catalogue';
export * from './zone';
export * from './settings';
