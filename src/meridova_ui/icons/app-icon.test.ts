/*
 * Guards the pattern that iconPaths uses to pull path data out of SVG text. The first test scans
 * the app's sources on disk for icon imports and runs iconPaths on each of those files as
 * installed in node_modules, so an icon that would draw as an empty square is caught by name. The
 * second uses a small literal SVG to check that several paths are all returned in order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { iconPaths } from './app-icon.tsx';

/**
 * The trailing slash matters here and in modulesDir: without it, resolving a relative path against
 * the URL would replace the last folder instead of going inside it.
 */
const srcDir = new URL('../../', import.meta.url);
const modulesDir = new URL('../../../node_modules/', import.meta.url);

/** Every Material Symbols file the app's sources import. */
function importedIconFiles(): string[] {
  // A set, because several sources may import the same file; arrow_upward.svg, for one, is
  // imported by both the icon table and the stat card.
  const files = new Set<string>();
  // The recursive listing gives paths relative to srcDir, which is what the URL below needs. It
  // also contains folders, and the extension check skips those along with stylesheets and other
  // files.
  for (const file of readdirSync(srcDir, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(file)) continue;
    const text = readFileSync(new URL(file, srcDir), 'utf8');
    // Finds single-quoted specifiers ending in ?raw. The group leaves that suffix out, so the
    // result is a path that exists under node_modules. The hyphen in the character class lets
    // names such as lock-fill through. An import written in another form, for example with double
    // quotes, would not be collected.
    for (const m of text.matchAll(/'(@material-symbols\/svg-400\/[\w/-]+\.svg)\?raw'/g)) {
      if (m[1]) files.add(m[1]);
    }
  }
  return [...files];
}

describe('icons', () => {
  it('gives every icon the app imports at least one path', () => {
    const files = importedIconFiles();
    // Without this the test would pass on an empty list, so a wrong folder or a pattern that no
    // longer matches would go unnoticed. The number is a floor, not the exact count of icons.
    expect(files.length).toBeGreaterThan(50);
    for (const file of files) {
      // The file path is passed as the assertion message, so a failure says which icon yielded no
      // path.
      expect(
        iconPaths(readFileSync(new URL(file, modulesDir), 'utf8')).length,
        file,
      ).toBeGreaterThan(0);
    }
  });

  it('reads every path of a file', () => {
    // The second path has another attribute ahead of d, which shows that d need not come first in
    // the tag.
    expect(iconPaths('<svg><path d="M1 1Z"/><path fill="x" d="M2 2Z"/></svg>')).toEqual([
      'M1 1Z',
      'M2 2Z',
    ]);
  });
});
