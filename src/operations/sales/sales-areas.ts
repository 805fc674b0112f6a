import { lazyArea } from '../../platform/index.ts';

/** The code of the sales history: only its pages read it. */
export const saleHistoryQueries = lazyArea(() => import('./sale-history-queries.ts'));
