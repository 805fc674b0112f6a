import barChartIcon from '@material-symbols/svg-400/outlined/bar_chart.svg?raw';
import historyIcon from '@material-symbols/svg-400/outlined/history.svg?raw';
import inventory2Icon from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import inventory2FillIcon from '@material-symbols/svg-400/outlined/inventory_2-fill.svg?raw';
import pointOfSaleIcon from '@material-symbols/svg-400/outlined/point_of_sale.svg?raw';
import pointOfSaleFillIcon from '@material-symbols/svg-400/outlined/point_of_sale-fill.svg?raw';
import settingsIcon from '@material-symbols/svg-400/outlined/settings.svg?raw';
import settingsFillIcon from '@material-symbols/svg-400/outlined/settings-fill.svg?raw';
import type { AppLocalizations } from '../app/index.ts';
import type { AppIconSvg } from '../meridova_ui/index.ts';

export interface HomeTab {
  readonly icon: AppIconSvg;
  readonly selectedIcon: AppIconSvg;
  readonly label: string;
  readonly wideOnly: boolean;
}

/** The five tabs in table order; Riwayat shows only on wide windows. */
export function homeTabs(texts: AppLocalizations): readonly HomeTab[] {
  return [
    {
      icon: pointOfSaleIcon,
      selectedIcon: pointOfSaleFillIcon,
      label: texts.tabCashier,
      wideOnly: false,
    },
    {
      icon: inventory2Icon,
      selectedIcon: inventory2FillIcon,
      label: texts.tabProducts,
      wideOnly: false,
    },
    {
      icon: barChartIcon,
      selectedIcon: barChartIcon,
      label: texts.tabReports,
      wideOnly: false,
    },
    { icon: historyIcon, selectedIcon: historyIcon, label: texts.tabHistory, wideOnly: true },
    {
      icon: settingsIcon,
      selectedIcon: settingsFillIcon,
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
