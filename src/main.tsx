import { startApp } from './shell/index.ts';

const root = document.getElementById('root');
if (root) void startApp(root);
// Precaches the app, its fonts and the SQLite WebAssembly file for offline starts; its code is
// fetched beside the start, not before it.
void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
