/*
 * Checks the layout on both sides of the 600 limit, and the tab labels.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsId } from '../app/index.ts';
import { homeLayout, homeTabs } from './home-tabs.ts';

const tabs = homeTabs(AppLocalizationsId);

describe('home layout', () => {
  // At 599.9 tab 4 sits at position 3, since tab 3 is hidden; selecting the hidden tab 3 itself
  // falls back to tab 0.
  it.each([
    // width, selected, wide, visible, shown, position
    [360, 0, false, [0, 1, 2, 4], 0, 0],
    [599.9, 4, false, [0, 1, 2, 4], 4, 3],
    [599.9, 3, false, [0, 1, 2, 4], 0, 0],
    [600, 3, true, [0, 1, 2, 3, 4], 3, 3],
    [1024, 4, true, [0, 1, 2, 3, 4], 4, 4],
  ])('at %d with tab %d selected', (width, selected, wide, visible, shown, position) => {
    expect(homeLayout(tabs, width, selected)).toEqual({ wide, visible, shown, position });
  });

  it('labels the tabs in table order', () => {
    expect(tabs.map((t) => t.label)).toEqual([
      'Vesko',
      'Produk',
      'Laporan',
      'Riwayat',
      'Pengaturan',
    ]);
  });
});
