import { type CodeScannerFactory, lazyArea } from '../../platform/index.ts';
import { openLazy } from '../navigation/lazy-area-views.tsx';

// The camera page is fetched on its first use, or once the home is idle.
const scannerPage = lazyArea(() => import('./open-code-scanner.tsx'));

/**
 * Pushes the camera page; gives the first non-empty code it reads, exactly as read, or
 * undefined when the user leaves.
 */
export function openCodeScanner(
  title: string,
  scanner?: CodeScannerFactory,
): Promise<string | undefined> {
  return openLazy(scannerPage, (m) => m.openCodeScanner(title, scanner));
}
