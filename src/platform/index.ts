export { type AppInfo, builtAppInfo, fixedAppInfo } from './app-info.ts';
export { type BackupFiles, WebBackupFiles, webBackupFiles } from './backup-files.ts';
export type { CodeDetection, CodeScanner, CodeScannerFactory } from './code-scanner.ts';
export { type DocumentsFolder, pathSegments } from './documents-folder.ts';
export { FakeCodeScanner } from './fake-code-scanner.ts';
export { FakePrinterPlugin, type FakePrinterSetup } from './fake-printer-plugin.ts';
export { decodeImageInBrowser, type ImageDecoder, type RgbaImage } from './image-decoder.ts';
export { joinBytes } from './join-bytes.ts';
export {
  type LazyArea,
  lazyArea,
  loadLazy,
  onLazyLoadFailure,
  preloadLazyAreas,
} from './lazy-area.ts';
export { pagePrinterPlugin } from './page-printer-plugin.ts';
export {
  NotAnImageError,
  type PhotoPicker,
  PhotoSource,
  photoJpegQuality,
  scaleToJpeg,
  WebPhotoPicker,
  webPhotoPicker,
} from './photo-picker.ts';
export {
  declaredPictureSize,
  isStoredPictureSize,
  type PictureSize,
  photoMaxSide,
} from './picture-size.ts';
export { LocalStoragePreferences, MemoryPreferences, type Preferences } from './preferences.ts';
export type { PluginDevice, PrinterPlugin } from './printer-plugin.ts';
export { needsAnotherTap, type ShareOutcome, shareFile, shareHooks, shareText } from './share.ts';
export { WebCodeScanner } from './web-code-scanner.ts';
export { OpfsDocumentsFolder } from './web-documents-folder.ts';
export { bleChunkSize, sppServiceClassId, WebPrinterPlugin } from './web-printer-plugin.ts';
