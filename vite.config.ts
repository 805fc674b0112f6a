import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import license from 'rollup-plugin-license';
import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };
import { sqliteWasmTrim } from './scripts/sqlite-wasm-trim.ts';

const APP_ICON = 'assets/brand/vesko_icon_384.png';

// Text forms and error texts name their classes: minified names would read "e(…)". Classes
// only: keeping every function's name as well costs some 15 KB of gzipped first load.
const keepClassNames = { class: true, function: false };
const classNames = {
  compress: { keepNames: keepClassNames },
  mangle: { keepNames: keepClassNames },
};

/** Ships the app icon under its own path, unhashed, for the manifest and the splash. */
function appIcon(): Plugin {
  return {
    name: 'vesko-app-icon',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: APP_ICON, source: readFileSync(APP_ICON) });
    },
  };
}

/** What the licences page lists of one bundled package. */
interface BundledLicence {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

/**
 * Collects the licence of every third-party package that ends up in the app or its workers,
 * and ships them as "third-party-licences.json" for the open-source licences page.
 */
function thirdPartyLicences(): { collect: () => Plugin; emit: Plugin } {
  const found = new Map<string, BundledLicence>();
  const collect = (): Plugin =>
    license({
      thirdParty: (dependencies) => {
        for (const d of dependencies) {
          if (d.name === null) continue;
          const key = `${d.name}@${d.version ?? ''}`;
          found.set(key, {
            name: d.name,
            version: d.version ?? '',
            license: d.license ?? '',
            text: [d.licenseText, d.noticeText].filter((t) => t !== null && t !== '').join('\n\n'),
          });
        }
      },
    }) as Plugin;
  const emit: Plugin = {
    name: 'vesko-third-party-licences',
    generateBundle() {
      const licences = [...found.values()].sort((a, b) => a.name.localeCompare(b.name));
      this.emitFile({
        type: 'asset',
        fileName: LICENCES_FILE,
        source: JSON.stringify(licences),
      });
    },
  };
  return { collect, emit };
}

const LICENCES_FILE = 'third-party-licences.json';
const licences = thirdPartyLicences();

export default defineConfig({
  base: './',
  plugins: [
    react(),
    sqliteWasmTrim(),
    appIcon(),
    licences.collect(),
    licences.emit,
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: null,
      manifest: {
        name: 'Zelmo Vesko',
        short_name: 'Vesko',
        lang: 'id',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        background_color: '#F5F7F6',
        theme_color: '#0B7A55',
        icons: [{ src: APP_ICON, sizes: '384x384', type: 'image/png', purpose: 'any' }],
      },
      workbox: {
        // The app, its fonts, icons and the SQLite WebAssembly file: everything it needs offline.
        globPatterns: ['**/*.{js,css,html,wasm,woff2,woff,png,svg,txt,json}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.VESKO_BUILD ?? '1'),
  },
  // RxJS's ES2015 build: classes instead of its ES5 form and the tslib helpers that form needs.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: {
    format: 'es',
    plugins: () => [sqliteWasmTrim(), licences.collect()],
    rolldownOptions: { output: { minify: classNames } },
  },
  build: { target: 'es2022', rolldownOptions: { output: { minify: classNames } } },
});
