// The app as it starts, with its snack bar reachable from a test.

import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import { type SnackBarHandle, showAppSnackBar } from '../../src/app/index.ts';
import { startApp } from '../../src/shell/index.ts';

declare global {
  interface Window {
    showAppSnackBar: (message: string) => SnackBarHandle;
  }
}

window.showAppSnackBar = (message) => showAppSnackBar(message, infoIcon);
const root = document.getElementById('root');
if (root) void startApp(root);
