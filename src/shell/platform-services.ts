import type { BackupJobs } from '../backup/index.ts';
import type { SqlEngine } from '../database/index.ts';
import type { Clock, IdGenerator } from '../operations/index.ts';
import type {
  AppInfo,
  DocumentsFolder,
  ImageDecoder,
  Preferences,
  PrinterPlugin,
} from '../platform/index.ts';

/** What the service container takes from the platform; tests hand in Node or memory versions. */
export interface PlatformServices {
  readonly engine: SqlEngine;
  readonly preferences: Preferences;
  readonly appInfo: AppInfo;
  readonly documents: () => Promise<DocumentsFolder>;
  readonly clock: Clock;
  readonly newId: IdGenerator;
  readonly printerPlugin: PrinterPlugin;
  readonly decodeImage: ImageDecoder;
  /** Where a backup's key derivation, encryption and archive work run: off the UI thread. */
  readonly backupJobs: BackupJobs;
}
