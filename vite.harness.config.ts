// Builds the test-only pages (browser tests and benchmarks), apart from the app.
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import app from './vite.config.ts';

function pages(dir: string): Record<string, string> {
  const entries: Record<string, string> = {};
  if (!existsSync(resolve(dir))) return entries;
  for (const name of readdirSync(resolve(dir))) {
    if (name.endsWith('.html')) entries[`${dir}/${name}`] = resolve(dir, name);
  }
  return entries;
}

export default mergeConfig(
  app,
  defineConfig({
    build: {
      outDir: 'dist-harness',
      rolldownOptions: {
        input: {
          // The app itself too, so tests can look at its database from the same origin.
          app: resolve('index.html'),
          ...pages('e2e/pages'),
          ...pages('e2e/kit'),
          ...pages('bench/pages'),
        },
      },
    },
  }),
);
