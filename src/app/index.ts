// Texts

// Version and licences
export { AppVersion } from './about/app-version.ts';
export {
  type LicenceEntry,
  LicenceRegistry,
  licenceRegistry,
  registerFontLicences,
} from './about/licence-registry.ts';
// Stored files shown as pictures
export { StoreLogoImage, type StoreLogoImageProps, StoreLogoView } from './files/store-logo.tsx';
export { useFileUrl } from './files/use-file-url.ts';
// Formatters and money input
export { formatBasisPoints } from './format/basis-points-format.ts';
export {
  formatClockTime,
  formatDayLongMonth,
  formatDayMonth,
  formatLongDate,
  formatMonthYear,
  formatShortDate,
  formatShortWeekday,
  formatTime,
  formatWeekday,
  formatWeekdayDayMonth,
} from './format/date-time-format.ts';
export { keepTogether } from './format/keep-together.ts';
export {
  MoneyField,
  type MoneyFieldProps,
  thousandsFormatters,
  useMoneyText,
} from './format/money-field.tsx';
export {
  formatAmount,
  formatDeduction,
  formatRupiah,
  formatRupiahCompact,
  formatThousands,
} from './format/money-format.ts';
export { NumberInputView, type NumberInputViewProps } from './format/number-input-view.tsx';
export { parseDigits } from './format/parse-digits.ts';
export { ThousandsInputFormatter } from './format/thousands-input-formatter.ts';
// Lists
export {
  observeShownRect,
  useRowsScrollMargin,
  VirtualRows,
  type VirtualRowsProps,
} from './lists/virtual-rows.tsx';
// Navigation, sheets, dialogs and snack bar
export {
  AppPage,
  AppPageBar,
  type AppPageBarProps,
  type AppPageProps,
} from './navigation/app-page.tsx';
export { AppSheet, AppSheetFooter, type AppSheetProps } from './navigation/app-sheet.tsx';
export { lazyView, openLazy } from './navigation/lazy-area-views.tsx';
export {
  closeCurrentRoute,
  Navigator,
  type RouteContent,
  type RouteOptions,
  showAppDialog,
} from './navigation/navigator.ts';
export { NavigatorHost } from './navigation/navigator-host.tsx';
export { type RouteHandle, useRoute } from './navigation/route-handle.ts';
export { type SheetOptions, showAppSheet } from './navigation/show-app-sheet.tsx';
export { type SnackBarHandle, showAppSnackBar } from './navigation/show-app-snack-bar.ts';
export { type SheetChoice, showChoiceSheet } from './navigation/show-choice-sheet.tsx';
export { type ConfirmSheetOptions, showConfirmSheet } from './navigation/show-confirm-sheet.tsx';
export { appBottomBar, SnackBarHost } from './navigation/snack-bar-host.tsx';
export { isRendered, useElementWidth } from './navigation/use-element-width.ts';
// The code scanner
export { openCodeScanner } from './scanner/code-scanner-area.ts';
// State holders, services and the theme choice
export { AppThemeMode, appThemeModes, themeModeNamed } from './state/app-theme-mode.ts';
export * from './state/index.ts';
export { ServicesProvider, useService } from './state/services-context.tsx';
export { ThemeModeController } from './state/theme-mode-controller.ts';
export { AppLocalizations, useAppLocalizations } from './texts/app-localizations.ts';
export { AppLocalizationsId } from './texts/app-localizations-id.ts';
export { AppLocalizationsProvider } from './texts/app-localizations-provider.tsx';
// Product icons
export { productIconGlyph } from './visuals/product-icon-glyph.ts';
