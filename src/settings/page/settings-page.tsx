/*
 * Draws the settings tab as sections of rows, each with a summary of the current value and a
 * handler that opens its editor. One store holder feeds the profile and receipt rows and is handed
 * to their editors, and the tax row shares its holder with the tax sheet in the same way, so an
 * edit shows in the row without a reload. Rows for other areas depend on the openers passed in,
 * while the theme is changed in place.
 */
import checklistIcon from '@material-symbols/svg-400/outlined/checklist.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import moveToInboxIcon from '@material-symbols/svg-400/outlined/move_to_inbox.svg?raw';
import percentIcon from '@material-symbols/svg-400/outlined/percent.svg?raw';
import receiptIcon from '@material-symbols/svg-400/outlined/receipt.svg?raw';
import receiptLongIcon from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import storefrontIcon from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import {
  AppThemeMode,
  AppVersion,
  appThemeModes,
  showAppSnackBar,
  ThemeModeController,
  useAppLocalizations,
  useHolder,
  useService,
  useStateHolder,
} from '../../app/index.ts';
import { AppMarkTile, AppSegmentedButton, AppSettingsRow } from '../../meridova_ui/index.ts';
import { CheckoutService, StoreSettingsService, storeDisplayName } from '../../operations/index.ts';
import { webPhotoPicker } from '../../platform/index.ts';
import {
  PrinterService,
  PrinterSettingsTile,
  type ReceiptSettingsHost,
  ReceiptSettingsSheet,
  receiptLabels,
} from '../../printing/index.ts';
import { useSetupChecklistController } from '../checklist/setup-checklist-context.tsx';
import { showOpenSourceLicences } from '../licences/licences-page.tsx';
import { profileSummary, receiptSummary, taxSummary } from '../settings-summaries.ts';
import { settingsTexts } from '../settings-texts.ts';
import { StoreProfileScreen } from '../store-profile/store-profile-page.tsx';
import { StoreSettingsController } from '../store-profile/store-settings-controller.ts';
import { TaxSettingsController } from '../tax/tax-settings-controller.ts';
import { openTaxSettings } from '../tax/tax-settings-sheet.tsx';
import { SettingsSection } from './settings-views.tsx';
import './settings.css';

/** What the page opens in other areas; a row whose opener is left out is not shown. */
export interface SettingsOpeners {
  /** "Riwayat transaksi". */
  readonly salesHistory?: () => Promise<void>;
  /** "Stok masuk & penyesuaian", on the stock-in tab. */
  readonly stockEntry?: () => Promise<void>;
  /** The backup rows, shown first in "Data". */
  readonly backupRows?: ReactNode;
}

/**
 * `satisfies` makes the compiler demand a label for every theme mode, so a new mode without one
 * does not build.
 */
const themeLabels = (texts: ReturnType<typeof useAppLocalizations>) =>
  ({
    [AppThemeMode.system]: texts.themeSystem,
    [AppThemeMode.light]: texts.themeLight,
    [AppThemeMode.dark]: texts.themeDark,
  }) as const satisfies Record<AppThemeMode, string>;

/** The store settings holder as the receipt page works on it: its profile page on the same holder. */
function receiptHost(controller: StoreSettingsController): ReceiptSettingsHost {
  // An adapter that gives the receipt sheet only what it needs of the holder, so the sheet does
  // not depend on the controller's class.
  return {
    // A getter, so each access reads the holder's present state. A plain property would keep the
    // state from the moment the host was built, and the host is built once per holder.
    get state() {
      return controller.state;
    },
    subscribe: controller.subscribe,
    // Wrapped in an arrow function so that the call keeps the controller as its `this`.
    updateReceiptSettings: (change) => controller.updateReceiptSettings(change),
    // The profile page opened from the receipt sheet edits this same controller, so a new address
    // or phone is at once in the state the sheet reads.
    openStoreProfile: () => void StoreProfileScreen.openWithController(controller),
  };
}

/** The Pengaturan tab: each row opens the screen that edits it and sums up its value. */
export function SettingsScreen({ openers }: { readonly openers: SettingsOpeners }) {
  const texts = useAppLocalizations();
  const version = useService(AppVersion);
  const themeModes = useService(ThemeModeController);
  const printers = useService(PrinterService);
  const storeSettings = useService(StoreSettingsService);
  const checkout = useService(CheckoutService);
  // Throws when no provider is above, so the tab has to be rendered inside
  // `SetupChecklistControllerProvider`.
  const checklist = useSetupChecklistController();
  // Holders are passed on to the editors below; making a separate one for an editor would cut its
  // edits off from the state these rows follow.
  const store = useHolder(() => new StoreSettingsController(storeSettings, webPhotoPicker));
  const tax = useHolder(() => new TaxSettingsController(checkout));
  // The three subscriptions redraw the page when the profile, the tax settings or the theme mode
  // change.
  const storeState = useStateHolder(store);
  const taxState = useStateHolder(tax);
  const themeMode = useStateHolder(themeModes);
  // Keeps the same host object across renders as long as the holder stays the same.
  const host = useMemo(() => receiptHost(store), [store]);
  const labels = themeLabels(texts);
  // Tells code that resumes after an `await` whether the page is still mounted. A ref is used
  // because changing it causes no render and an old closure still reads the present value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: StrictMode's trial unmount sets it to false, and the ref survives
    // that, so the initial value alone would not do.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Only reports the outcome; the checklist itself reappears through the controller's watched
  // state.
  const showChecklistAgain = async () => {
    try {
      await checklist.showAgain();
    } catch {
      // A failure is reported even when the page has gone, since the user would otherwise not
      // learn that the checklist stays hidden. The return keeps the success message from following
      // it.
      showAppSnackBar(settingsTexts.checklistFailed, errorIcon);
      return;
    }
    // The write may finish after the user has left the tab, and the confirmation is then left out.
    if (shown.current) showAppSnackBar(texts.checklistShownAgain);
  };
  // Reads `store.state` at the press, so the labels carry the store name of that moment. They are
  // built once for each opening, while the host goes on giving live state.
  const openReceiptSettings = () =>
    void ReceiptSettingsSheet.open(
      host,
      printers,
      receiptLabels(storeDisplayName(store.state.storeName)),
    );

  // The data section disappears with its heading when none of the three openers is given. With
  // only `stockEntry`, for example, it holds that single row.
  return (
    <div className="settings-page">
      <div className="settings-page__content">
        <header className="settings-page__header">
          <AppMarkTile tileSize={48} markSize={34} radius={14} outline={false} />
          <div>
            <h1 className="settings-page__title">{texts.settingsTitle}</h1>
            <p className="settings-page__version">{texts.productVersionLine(version.version)}</p>
          </div>
        </header>

        <SettingsSection title={texts.sectionStore}>
          <AppSettingsRow
            icon={storefrontIcon}
            iconColor="var(--app-category-green)"
            title={texts.storeProfileTitle}
            subtitle={profileSummary(storeState.profile, texts)}
            onPress={() => void StoreProfileScreen.openWithController(store)}
          />
          <AppSettingsRow
            icon={percentIcon}
            iconColor="var(--app-category-amber)"
            title={texts.taxTitle}
            subtitle={taxSummary(taxState.settings, texts)}
            onPress={() => void openTaxSettings(tax)}
          />
          <AppSettingsRow
            icon={receiptIcon}
            iconColor="var(--app-category-teal)"
            title={texts.receiptSettingsTitle}
            subtitle={receiptSummary(storeState.profile, texts)}
            onPress={openReceiptSettings}
          />
          <AppSettingsRow
            icon={checklistIcon}
            iconColor="var(--app-category-green)"
            title={texts.setupChecklistRow}
            subtitle={texts.setupChecklistRowSubtitle}
            onPress={() => void showChecklistAgain()}
          />
        </SettingsSection>

        <SettingsSection title={texts.sectionDevices}>
          <PrinterSettingsTile printers={printers} />
        </SettingsSection>

        {(openers.backupRows !== undefined ||
          openers.salesHistory !== undefined ||
          openers.stockEntry !== undefined) && (
          <SettingsSection title={texts.sectionData}>
            {openers.backupRows}
            {openers.salesHistory !== undefined && (
              <AppSettingsRow
                icon={receiptLongIcon}
                iconColor="var(--app-category-rose)"
                title={texts.salesHistoryRow}
                subtitle={texts.salesHistoryRowSubtitle}
                onPress={() => void openers.salesHistory?.()}
              />
            )}
            {openers.stockEntry !== undefined && (
              <AppSettingsRow
                icon={moveToInboxIcon}
                iconColor="var(--app-category-olive)"
                title={texts.stockEntryRow}
                subtitle={texts.stockEntryRowSubtitle}
                onPress={() => void openers.stockEntry?.()}
              />
            )}
          </SettingsSection>
        )}

        <section className="settings-section" aria-label={texts.sectionAppearance}>
          <h2 className="settings-label">{texts.sectionAppearance}</h2>
          <AppSegmentedButton
            label={texts.sectionAppearance}
            segments={appThemeModes.map((mode) => labels[mode])}
            selected={appThemeModes.indexOf(themeMode)}
            onSelect={(position) => {
              // Segments, selected index and this lookup all go by the order of `appThemeModes`,
              // so position 1 means the second mode in each of them. An index outside the list
              // gives undefined and changes nothing.
              const mode = appThemeModes[position];
              // The highlighted segment follows the controller's state and not the press itself.
              if (mode !== undefined) void themeModes.setThemeMode(mode);
            }}
          />
        </section>

        <SettingsSection title={texts.sectionAbout}>
          <AppSettingsRow
            icon={infoIcon}
            title={texts.licencesRow}
            subtitle={texts.versionLine(version.version, version.buildNumber)}
            onPress={() => void showOpenSourceLicences(version)}
          />
        </SettingsSection>
      </div>
    </div>
  );
}
