import { webBackupJobs } from '../backup/index.ts';
import { createWorkerEngine } from '../database/web.ts';
import { newId, systemClock } from '../operations/index.ts';
import {
  builtAppInfo,
  decodeImageInBrowser,
  LocalStoragePreferences,
  OpfsDocumentsFolder,
  pagePrinterPlugin,
} from '../platform/index.ts';
import type { PlatformServices } from './platform-services.ts';

/** The browser's pieces: the SQLite worker on OPFS, localStorage, the OPFS documents folder,
 * the Bluetooth printer (or the fake a browser test installed) and the canvas image decoder. */
export function webPlatform(): PlatformServices {
  return {
    engine: createWorkerEngine(),
    preferences: new LocalStoragePreferences(),
    appInfo: builtAppInfo,
    documents: async () => new OpfsDocumentsFolder(),
    clock: systemClock,
    newId,
    printerPlugin: pagePrinterPlugin(),
    decodeImage: decodeImageInBrowser,
    backupJobs: webBackupJobs(),
  };
}
