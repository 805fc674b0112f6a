import { createWorkerEngine } from '../database/web.ts';
import { newId, systemClock } from '../operations/index.ts';
import { builtAppInfo, LocalStoragePreferences, OpfsDocumentsFolder } from '../platform/index.ts';
import type { PlatformServices } from './platform-services.ts';

/** The browser's pieces: the SQLite worker on OPFS, localStorage, the OPFS documents folder. */
export function webPlatform(): PlatformServices {
  return {
    engine: createWorkerEngine(),
    preferences: new LocalStoragePreferences(),
    appInfo: builtAppInfo,
    documents: async () => new OpfsDocumentsFolder(),
    clock: systemClock,
    newId,
  };
}
