export { type AppInfo, builtAppInfo, fixedAppInfo } from './app-info.ts';
export { type BackupFiles, WebBackupFiles, webBackupFiles } from './backup-files.ts';
export { type DocumentsFolder, pathSegments } from './documents-folder.ts';
export { LocalStoragePreferences, MemoryPreferences, type Preferences } from './preferences.ts';
export { OpfsDocumentsFolder } from './web-documents-folder.ts';
