import { createNodeEngine } from './node-engine.ts';

export { createNodeEngine };

import { StoreDatabase, type StoreDatabaseOptions } from './store-database.ts';

/** Opens the store file on better-sqlite3 and runs the whole opening sequence before resolving. */
export async function openStoreDatabaseFile(
  path: string,
  options: StoreDatabaseOptions = {},
): Promise<StoreDatabase> {
  return StoreDatabase.open(createNodeEngine(path), options);
}
