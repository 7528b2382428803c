// The kind's contract; its implementations are reached through the platform registry.
export * from './types';
