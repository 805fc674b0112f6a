export * from './sale-detail.ts';
export * from './sale-history-repository.ts';
export * from './sale-history-service.ts';
export * from './sales-history-exception.ts';
