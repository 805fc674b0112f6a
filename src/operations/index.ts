export * from './app-error.ts';
export * from './clock.ts';
export * from './enums.ts';
export * from './epoch-millis.ts';
export * from './local-day.ts';
export * from './new-id.ts';
export * from './number-sequence.ts';
export * from './run-in-transaction.ts';
