export * from './catalog/index.ts';
export * from './checkout/index.ts';
export * from './sales/index.ts';
export * from './shared/index.ts';
export * from './shift/index.ts';
export * from './stock/index.ts';
export * from './store/index.ts';
