import type { AppLocalizations } from '../app/index.ts';
import type { AppIconName } from '../meridova_ui/index.ts';

export interface HomeTab {
  readonly icon: AppIconName;
  readonly selectedIcon: AppIconName;
  readonly label: string;
  readonly wideOnly: boolean;
}

/** The five tabs in table order; Riwayat shows only on wide windows. */
export function homeTabs(texts: AppLocalizations): readonly HomeTab[] {
  return [
    {
      icon: 'point_of_sale_outlined',
      selectedIcon: 'point_of_sale',
      label: texts.tabCashier,
      wideOnly: false,
    },
    {
      icon: 'inventory_2_outlined',
      selectedIcon: 'inventory_2',
      label: texts.tabProducts,
      wideOnly: false,
    },
    {
      icon: 'bar_chart_outlined',
      selectedIcon: 'bar_chart',
      label: texts.tabReports,
      wideOnly: false,
    },
    { icon: 'history', selectedIcon: 'history', label: texts.tabHistory, wideOnly: true },
    {
      icon: 'settings_outlined',
      selectedIcon: 'settings',
      label: texts.tabSettings,
      wideOnly: false,
    },
  ];
}

export const WIDE_MIN_WIDTH = 600;

export interface HomeLayout {
  readonly wide: boolean;
  /** Table indices of the tabs in the navigation, in table order. */
  readonly visible: readonly number[];
  /** Table index of the page shown. */
  readonly shown: number;
  /** Position of the shown tab among the visible ones. */
  readonly position: number;
}

/** The stored selection survives narrowing: a hidden selected tab shows tab 0 until it is visible again. */
export function homeLayout(tabs: readonly HomeTab[], width: number, selected: number): HomeLayout {
  const wide = width >= WIDE_MIN_WIDTH;
  const visible = tabs.flatMap((tab, index) => (wide || !tab.wideOnly ? [index] : []));
  const shown = visible.includes(selected) ? selected : 0;
  return { wide, visible, shown, position: visible.indexOf(shown) };
}
