import { openCodeScanner } from '../cashier/index.ts';

/** Reads one code with the camera; null when nothing was read. */
export async function scanCode(title: string): Promise<string | null> {
  return (await openCodeScanner(title)) ?? null;
}
