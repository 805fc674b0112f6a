import { lazyArea } from '../../platform/index.ts';

/** The code of stock documents: only the back office writes them. */
export const stockDocuments = lazyArea(() => import('./stock-documents.ts'));
