export { type AppInfo, builtAppInfo, fixedAppInfo } from './app-info.ts';
export { type BackupFiles, WebBackupFiles, webBackupFiles } from './backup-files.ts';
export { type DocumentsFolder, pathSegments } from './documents-folder.ts';
export { FakePrinterPlugin, type FakePrinterSetup } from './fake-printer-plugin.ts';
export { LocalStoragePreferences, MemoryPreferences, type Preferences } from './preferences.ts';
export type { PluginDevice, PrinterPlugin } from './printer-plugin.ts';
export { OpfsDocumentsFolder } from './web-documents-folder.ts';
