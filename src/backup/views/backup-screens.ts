// The backup area's chunk: the screen of the Pengaturan rows and the backup sheet.
export { startBackup } from './backup-export-sheet.tsx';
export { BackupScreen } from './backup-screen.tsx';
