// Texts
export { AppLocalizations, useAppLocalizations } from './app-localizations.ts';
export { AppLocalizationsId } from './app-localizations-id.ts';
export { AppLocalizationsProvider } from './app-localizations-provider.tsx';
// Navigation, sheets, dialogs and snack bar
export { AppSheet, type AppSheetProps } from './app-sheet.tsx';
// Formatters and money input
export { formatBasisPoints } from './basis-points-format.ts';
export { formatShortDate, formatTime } from './date-time-format.ts';
export {
  MoneyField,
  type MoneyFieldProps,
  thousandsFormatters,
  useMoneyText,
} from './money-field.tsx';
export {
  formatAmount,
  formatRupiah,
  formatRupiahCompact,
  formatThousands,
} from './money-format.ts';
export {
  closeCurrentRoute,
  Navigator,
  type RouteContent,
  type RouteOptions,
  showAppDialog,
} from './navigator.ts';
export { NavigatorHost } from './navigator-host.tsx';
export { NumberInputView, type NumberInputViewProps } from './number-input-view.tsx';
export { parseDigits } from './parse-digits.ts';
export { type RouteHandle, useRoute } from './route-handle.ts';
export { type SheetOptions, showAppSheet } from './show-app-sheet.tsx';
export { type SnackBarHandle, showAppSnackBar } from './show-app-snack-bar.ts';
export { type ConfirmSheetOptions, showConfirmSheet } from './show-confirm-sheet.tsx';
export { SnackBarHost, type SnackBarHostProps } from './snack-bar-host.tsx';
export { ThousandsInputFormatter } from './thousands-input-formatter.ts';
