// The measured unit: one transaction that inserts ten rows and commits.
export const ROWS_PER_TRANSACTION = 10;
export const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS bench_row (id INTEGER PRIMARY KEY, name TEXT NOT NULL, qty INTEGER NOT NULL)';
export const INSERT_ROW = 'INSERT INTO bench_row (name, qty) VALUES (?, ?)';

/**
 * Runs `count` transactions through `execute` and returns transactions per second.
 * `pipelined` sends the ten inserts without waiting for each answer (they stay in order).
 */
export async function transactionsPerSecond(
  count: number,
  transaction: (
    body: (execute: (sql: string, params: unknown[]) => unknown) => Promise<void>,
  ) => Promise<void>,
  pipelined = false,
): Promise<number> {
  const start = performance.now();
  for (let t = 0; t < count; t++) {
    await transaction(async (execute) => {
      const row = (r: number) => execute(INSERT_ROW, [`produk ${t}-${r}`, r]);
      if (pipelined) {
        await Promise.all(Array.from({ length: ROWS_PER_TRANSACTION }, (_, r) => row(r)));
      } else {
        for (let r = 0; r < ROWS_PER_TRANSACTION; r++) await row(r);
      }
    });
  }
  return count / ((performance.now() - start) / 1000);
}
