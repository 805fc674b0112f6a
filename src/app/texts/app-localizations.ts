import { use } from 'react';
import { AppLocalizationsContext } from './app-localizations-context.ts';
import { AppLocalizationsId } from './app-localizations-id.ts';

/**
 * Every text the app shows to its user. Constant texts are properties; texts with parameters are
 * methods that take values already formatted by the caller.
 */
export interface AppLocalizations {
  readonly localeName: string;

  // Brand and home tabs
  readonly splashTitle: string;
  readonly splashBy: string;
  readonly brandLine: string;
  readonly brandMarkLabel: string;
  readonly tabCashier: string;
  readonly tabProducts: string;
  readonly tabReports: string;
  readonly tabHistory: string;
  readonly tabSettings: string;

  // Start-up that cannot finish
  readonly startUpOpenElsewhere: string;
  readonly startUpStorageUnavailable: string;
  readonly startUpNewerData: string;
  readonly startUpUnreadable: string;
  /** The database stopped while the app runs (or starts): only a reload brings it back. */
  readonly databaseStopped: string;
  readonly reload: string;

  // Shared buttons, sheets and confirmations
  readonly cancel: string;
  readonly dismissLabel: string;
  readonly backTooltip: string;
  readonly save: string;
  readonly apply: string;
  readonly add: string;
  readonly decrease: string;
  readonly total: string;
  readonly pay: string;
  readonly newTransaction: string;
  readonly typeCode: string;
  readonly clearOrderTitle: string;
  readonly clearOrderMessage: string;
  readonly clearOrderConfirm: string;
  deleteCategoryTitle(categoryName: string): string;
  readonly deleteCategoryMessage: string;
  readonly deleteCategoryConfirm: string;
  readonly deleteProductTitle: string;
  readonly deleteProductMessage: string;
  readonly deleteProductConfirm: string;
  readonly closeShiftTitle: string;
  readonly closeShiftMessage: string;
  readonly closeShiftConfirm: string;
  readonly restoreTitle: string;
  readonly restoreMessage: string;
  readonly restoreConfirm: string;

  // Search fields
  readonly searchProductOrCode: string;
  readonly searchNameOrCode: string;
  readonly searchTransactionNumber: string;
  readonly scanProductCode: string;
  readonly scanReceiptQr: string;

  // Checkout, void and shift messages
  readonly checkoutNoOpenShift: string;
  readonly checkoutEmptyCart: string;
  readonly checkoutInsufficientCash: string;
  readonly checkoutProductUnavailable: string;
  readonly checkoutOutOfStock: string;
  readonly voidSale: string;
  readonly voidReasonRequired: string;
  readonly voidNotCancellable: string;
  readonly shiftMorning: string;
  readonly shiftAfternoon: string;
  readonly shiftEvening: string;
  shiftMenuTitle(periodLabel: string, openedTime: string): string;

  // Setup checklist and welcome page
  readonly welcomeTitle: string;
  readonly welcomeSubtitle: string;
  readonly checklistTitle: string;
  readonly checklistMenuTooltip: string;
  readonly checklistHide: string;
  readonly checklistShownAgain: string;
  readonly checklistHidden: string;
  readonly stepProfileTitle: string;
  readonly stepProfileSubtitle: string;
  readonly stepProfileAction: string;
  readonly stepProductsTitle: string;
  readonly stepProductsSubtitle: string;
  readonly stepProductsAction: string;
  readonly stepPrinterTitle: string;
  readonly stepPrinterSubtitle: string;
  readonly stepPrinterAction: string;
  readonly stepSkip: string;
  readonly stepDone: string;
  readonly stepSkipped: string;
  readonly openStore: string;
  readonly openStoreHint: string;
  checklistProgress(done: number, total: number): string;

  // Settings page
  readonly settingsTitle: string;
  readonly sectionStore: string;
  readonly sectionDevices: string;
  readonly sectionData: string;
  readonly sectionAppearance: string;
  readonly sectionAbout: string;
  readonly storeProfileTitle: string;
  readonly profileSummaryEmpty: string;
  readonly taxTitle: string;
  readonly taxOff: string;
  readonly receiptSettingsTitle: string;
  readonly printAuto: string;
  readonly printManual: string;
  readonly setupChecklistRow: string;
  readonly setupChecklistRowSubtitle: string;
  readonly salesHistoryRow: string;
  readonly salesHistoryRowSubtitle: string;
  readonly stockEntryRow: string;
  readonly stockEntryRowSubtitle: string;
  readonly printerRow: string;
  readonly printerNotChosen: string;
  readonly themeSystem: string;
  readonly themeLight: string;
  readonly themeDark: string;
  readonly licencesRow: string;
  versionLine(version: string, build: string): string;
  productVersionLine(version: string): string;
  receiptSummary(widthMm: number, printMode: string): string;
  taxAddedSummary(rate: string): string;
  taxIncludedSummary(rate: string): string;
  testPrintSentTo(printerName: string): string;

  // Store profile
  readonly storeLogoTitle: string;
  readonly storeLogoHelp: string;
  readonly setLogo: string;
  readonly changeLogo: string;
  readonly logoFromGallery: string;
  readonly logoFromCamera: string;
  readonly removeLogo: string;
  readonly storeNameLabel: string;
  readonly addressLabel: string;
  readonly addressHint: string;
  readonly addressTooLong: string;
  readonly phoneLabel: string;
  readonly phoneHint: string;
  readonly phoneInvalid: string;
  readonly openingHoursLabel: string;
  readonly openingHoursHint: string;
  readonly openingHoursTooLong: string;
  readonly profileSaved: string;
  readonly logoSaveFailed: string;
  logoOf(storeName: string): string;

  // Tax settings
  readonly taxEnable: string;
  readonly taxEnableSubtitle: string;
  readonly taxRateLabel: string;
  readonly taxRateHint: string;
  readonly taxRateInvalid: string;
  readonly taxAdded: string;
  readonly taxIncluded: string;
  taxExampleAdded(price: string, total: string): string;
  taxExampleIncluded(price: string, tax: string): string;
}

/** The primary language of a locale tag, with deprecated codes mapped ("in" → "id"); undefined when malformed. */
function languageOf(locale: string): string | undefined {
  try {
    return new Intl.Locale(locale.replace(/_/g, '-')).language;
  } catch {
    return undefined;
  }
}

const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return languageOf(locale) === 'id';
  },
  /** Delivered at once; the text set is built once per app frame and never reloaded. */
  load(locale: string): AppLocalizations {
    if (languageOf(locale) === 'id') return new AppLocalizationsId();
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'Only the Indonesian texts exist; the app frame must be given the locale "id".',
    );
  },
};

/**
 * The texts of the app frame above the calling component. Call it while rendering, under
 * AppLocalizationsProvider; anywhere else it throws.
 */
export function useAppLocalizations(): AppLocalizations {
  const texts = use(AppLocalizationsContext);
  if (texts === undefined) {
    throw new Error(
      'AppLocalizations.of called outside the app frame (no AppLocalizationsProvider)',
    );
  }
  return texts;
}

export const AppLocalizations = {
  delegate: appLocalizationsDelegate,
  of: useAppLocalizations,
};
