import { registerSW } from 'virtual:pwa-register';
import { startApp } from './shell/index.ts';

const root = document.getElementById('root');
if (root) void startApp(root);
// Precaches the app, its fonts and the SQLite WebAssembly file for offline starts.
registerSW({ immediate: true });
