import { lazyArea } from '../../platform/index.ts';

/** The code of editing the catalogue: only the back office edits it. */
export const catalogEditing = lazyArea(() => import('./catalog-editing.ts'));
