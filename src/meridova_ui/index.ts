// Theme

// Brand and drawings
export { AppMark, type AppMarkProps } from './brand/app-mark.tsx';
export { AppMarkTile, type AppMarkTileProps, makerName } from './brand/app-mark-tile.tsx';
export { AppWordmark, type AppWordmarkProps } from './brand/app-wordmark.tsx';
export { brandMark, brandMarkSvg } from './brand/brand-mark.ts';
export { BrandSplash, type BrandSplashProps } from './brand/brand-splash.tsx';
// Basic controls
export { AppButton, type AppButtonProps } from './buttons/app-button.tsx';
export { AppButtonVariant } from './buttons/app-button-variant.ts';
export {
  AppIconButton,
  type AppIconButtonProps,
  iconButtonRadius,
} from './buttons/app-icon-button.tsx';
export { AppQtyStepper, type AppQtyStepperProps } from './buttons/app-qty-stepper.tsx';
export { AppRemoveButton, type AppRemoveButtonProps } from './buttons/app-remove-button.tsx';
export { AppScanButton, type AppScanButtonProps } from './buttons/app-scan-button.tsx';
export {
  StockStepperButton,
  type StockStepperButtonProps,
} from './buttons/stock-stepper-button.tsx';
export { AppChoiceChip, type AppChoiceChipProps } from './chips/app-choice-chip.tsx';
export { AppChoiceGroup, type AppChoiceGroupProps } from './chips/app-choice-group.tsx';
// Composite and navigation controls
export { AppCartLine, type AppCartLineProps } from './commerce/app-cart-line.tsx';
export { AppPayBar, type AppPayBarProps, payBarLabel } from './commerce/app-pay-bar.tsx';
export { AppProductTile, type AppProductTileProps } from './commerce/app-product-tile.tsx';
export { productTileLabel } from './commerce/product-tile-label.ts';
export { AppBanknoteIcon } from './drawings/app-banknote-icon.tsx';
export { AppCoinsIcon } from './drawings/app-coins-icon.tsx';
export {
  ShopFrontIllustration,
  type ShopFrontIllustrationProps,
  shopFrontHeight,
} from './drawings/shop-front-illustration.tsx';
export { sparklePath } from './drawings/sparkle-path.ts';
export {
  successCheckDrawnLength,
  successCheckGeometry,
} from './drawings/success-check-geometry.ts';
export {
  SuccessCheckPainter,
  type SuccessCheckPainterProps,
} from './drawings/success-check-painter.tsx';
export { AppBanner, type AppBannerProps, toneIcons } from './feedback/app-banner.tsx';
export { AppCountBadge, type AppCountBadgeProps } from './feedback/app-count-badge.tsx';
export { AppEmptyState, type AppEmptyStateProps } from './feedback/app-empty-state.tsx';
export { AppPill, type AppPillProps } from './feedback/app-pill.tsx';
export { AppSpinner, type AppSpinnerProps } from './feedback/app-spinner.tsx';
export { AppSearchField, type AppSearchFieldProps } from './fields/app-search-field.tsx';
export {
  type AppKeyboardAction,
  type AppKeyboardKind,
  AppTextField,
  type AppTextFieldProps,
} from './fields/app-text-field.tsx';
export {
  formatEdit,
  LengthLimitingFormatter,
  type TextEditValue,
  type TextInputFormatter,
  textEditValue,
} from './fields/text-edit-value.ts';
// Fonts
export {
  type FontLicence,
  loadFontLicences,
  loadPdfFonts,
  type PdfFontFiles,
  type PdfFontSubset,
  pdfFontSubsets,
} from './fonts/font-assets.ts';
export { AppHeroLayout, type AppHeroLayoutProps } from './hero/app-hero-layout.tsx';
export { AppHeroStat, type AppHeroStatProps } from './hero/app-hero-stat.tsx';
export { AppStatCard, type AppStatCardProps } from './hero/app-stat-card.tsx';
export { AppTrend } from './hero/app-trend.ts';
// Icons
export { AppIcon, type AppIconProps, type AppIconSvg } from './icons/app-icon.tsx';
export { AppNavBar } from './navigation/app-nav-bar.tsx';
export { AppNavBarItem, type AppNavBarItemProps } from './navigation/app-nav-bar-item.tsx';
export type { AppNavDestination, AppNavProps } from './navigation/app-nav-destination.ts';
export { AppNavRail } from './navigation/app-nav-rail.tsx';
export { AppNavRailItem, type AppNavRailItemProps } from './navigation/app-nav-rail-item.tsx';
// Rows and switches
export { AppSettingsRow, type AppSettingsRowProps } from './rows/app-settings-row.tsx';
export { AppSwitch, type AppSwitchProps } from './rows/app-switch.tsx';
export {
  AppSegmentedButton,
  type AppSegmentedButtonProps,
} from './segmented/app-segmented-button.tsx';
export { AppFitText, type AppFitTextProps } from './text/app-fit-text.tsx';
export {
  type AppColorRole,
  AppColors,
  type AppColorsFields,
  appColorRoles,
} from './theme/app-colors.ts';
export {
  type AppTheme,
  buildAppTheme,
  cssVariableOf,
  overlayInk,
  snackBarActionColor,
  snackBarBackground,
} from './theme/app-theme.ts';
export {
  AppThemeProvider,
  type AppThemeProviderProps,
  themeAnimationMs,
  useAppColors,
  useAppTheme,
} from './theme/app-theme-provider.tsx';
export { AppTone, type ToneColors, toneColors } from './theme/app-tone.ts';
export { type Argb, argbChannels, argbOf, cssColor, lerpArgb, withOpacity } from './theme/argb.ts';
export { type BoxShadow, cssBoxShadow } from './theme/box-shadow.ts';
export {
  CategoryColor,
  categoryColorIndex,
  categoryColorNamed,
  categoryColors,
} from './theme/category-color.ts';
export { categoryColorOf } from './theme/category-color-of.ts';
export { type ColorInput, cssColorOf } from './theme/css-color-input.ts';
export { type AppTextStyle, appTypeScale } from './theme/type-scale.ts';
export { usePlatformBrightness } from './theme/use-platform-brightness.ts';
export { useReducedMotion } from './theme/use-reduced-motion.ts';
