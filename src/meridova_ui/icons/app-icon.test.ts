import { describe, expect, it } from 'vitest';
import { iconPaths } from './app-icon.tsx';
import { appIconSvgs } from './app-icon-svgs.ts';

describe('icon map', () => {
  it('gives every icon at least one path', () => {
    for (const [name, svg] of Object.entries(appIconSvgs)) {
      expect(iconPaths(svg).length, name).toBeGreaterThan(0);
    }
  });

  it('reads every path of a file', () => {
    expect(iconPaths('<svg><path d="M1 1Z"/><path fill="x" d="M2 2Z"/></svg>')).toEqual([
      'M1 1Z',
      'M2 2Z',
    ]);
  });
});
