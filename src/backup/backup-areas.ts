import { lazyArea, lazyView } from '../app/index.ts';

// The backup rows of Pengaturan are fetched on first use, or once the home is idle.
const screen = lazyArea(() => import('./views/backup-screen.tsx'));

export const BackupScreen = lazyView(screen, (m) => m.BackupScreen);
