/*
 * Edits how receipts look and shows a live sample while doing so. The page reads the profile and
 * logo path from a ReceiptSettingsHost it subscribes to, and sends each edit back as a small
 * change through updateReceiptSettings; it keeps no copy of the settings. A changed profile
 * therefore flows from the host into the rows, the sample preview and the test print alike. The
 * preview and the test print each build their own document through the PrinterService, and results
 * that arrive after their component has gone are ignored.
 */
import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import printIcon from '@material-symbols/svg-400/outlined/print.svg?raw';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  AppPage,
  AppSheetFooter,
  Navigator,
  showAppSheet,
  showAppSnackBar,
  useRoute,
} from '../../app/index.ts';
import {
  AppButton,
  AppIcon,
  AppSegmentedButton,
  AppSettingsRow,
  AppSpinner,
  AppSwitch,
  AppTextField,
} from '../../meridova_ui/index.ts';
import { receiptWidths, type StoreProfile } from '../../operations/index.ts';
import type { ReceiptLabels } from '../builders/receipt-labels.ts';
import type { ReceiptSettingsChange } from '../builders/receipt-settings-change.ts';
import type { ReceiptDocument } from '../document/receipt-document.ts';
import { printingTexts } from '../printing-texts.ts';
import { printerErrorText, printFailureOf } from '../service/printer-error.ts';
import type { PrinterService } from '../service/printer-service.ts';
import { ReceiptPreview } from '../views/receipt-preview.tsx';
import { printerSettingsTexts } from './printer-settings-texts.ts';
import { receiptSettingsTexts } from './receipt-settings-texts.ts';
import './printing-pages.css';

const t = receiptSettingsTexts;

/** What the receipt settings page works on: the settings screen's store settings state holder. */
export interface ReceiptSettingsHost {
  /**
   * Must return the same object until something changes: React compares snapshots by identity, and
   * a new object on each read would cause endless renders.
   */
  readonly state: { readonly profile: StoreProfile | null; readonly logoPath: string | null };
  /**
   * Passed to React detached from the host, so an implementation must not depend on being called
   * as host.subscribe; an arrow function or a bound method works.
   */
  subscribe(listener: () => void): () => void;
  /** Saves the change over the current profile; false when it was refused or not saved. */
  updateReceiptSettings(change: ReceiptSettingsChange): Promise<boolean>;
  /** Opens the store profile page on the same holder. */
  openStoreProfile(): void;
}

function useHostState(host: ReceiptSettingsHost) {
  // Serves as both the client and the server snapshot.
  const read = () => host.state;
  return useSyncExternalStore(host.subscribe, read, read);
}

/** The sample receipt of the current settings; only the newest of overlapping builds is kept. */
function ReceiptSettingsPreview({
  printers,
  profile,
  logoPath,
  labels,
}: {
  readonly printers: PrinterService;
  readonly profile: StoreProfile;
  readonly logoPath: string | null;
  readonly labels: ReceiptLabels;
}) {
  // Inside this component the name hides the browser's global document.
  const [document, setDocument] = useState<ReceiptDocument | null>(null);
  const [failed, setFailed] = useState(false);
  // Number of the newest build. Each build remembers its own number and may change state only
  // while the two still match.
  const requests = useRef(0);
  const shown = useRef<{ profile: StoreProfile; logoPath: string | null } | null>(null);

  useEffect(() => {
    // Compares by value, so a new profile object with equal contents does not trigger a build. The
    // logo path is compared separately because it is not passed to sampleReceipt: here it serves
    // only to start a rebuild.
    const last = shown.current;
    if (last?.profile.equals(profile) && last.logoPath === logoPath) return;
    shown.current = { profile, logoPath };
    // If build 1 is still running when the settings change, build 2 raises the counter to 2; when
    // build 1 answers, 1 no longer equals 2 and its result is dropped, whichever finishes first.
    const request = ++requests.current;
    printers.sampleReceipt(profile, labels).then(
      (built) => {
        if (request !== requests.current) return;
        // Clears the mark of an earlier failed build now that a newer one has succeeded.
        setFailed(false);
        setDocument(built);
      },
      () => {
        // The failure text is seen only while no document exists. Once a sample has been shown, a
        // later failed build leaves that sample on screen.
        if (request === requests.current) setFailed(true);
      },
    );
  }, [printers, profile, logoPath, labels]);
  useEffect(
    () => () => {
      // A build that ends after the view went is dropped.
      requests.current++;
    },
    [],
  );

  if (document === null) {
    return (
      <div className="printing-centre">
        {failed ? <p className="printing-muted">{t.previewFailed}</p> : <AppSpinner />}
      </div>
    );
  }
  return (
    <ReceiptPreview
      document={document}
      title={printingTexts.print.previewTitle(document.paper.mm)}
    />
  );
}

function ReceiptTestPrintAction({
  printers,
  profile,
  labels,
}: {
  readonly printers: PrinterService;
  readonly profile: StoreProfile;
  readonly labels: ReceiptLabels;
}) {
  // Disables the button and swaps its icon for a spinner, so a second press cannot start another
  // print while one is running.
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Restored on each effect run, since a cleanup followed by a rerun would leave the ref false
    // and silence the result.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = async () => {
    setBusy(true);
    let message: string;
    let ok = true;
    try {
      // Builds a new document from the current profile instead of reusing the preview's, so it
      // does not depend on the preview having finished. Errors from building and from printing
      // reach the same catch.
      await printers.print(await printers.sampleReceipt(profile, labels, true));
      message = printingTexts.print.testSentTo((await printers.selectedPrinter())?.name ?? '');
    } catch (error) {
      ok = false;
      message = printerErrorText(printFailureOf(error));
    }
    // Leaving the page does not stop the print; it only drops the state change and the message.
    if (!mounted.current) return;
    setBusy(false);
    showAppSnackBar(message, ok ? checkIcon : errorIcon);
  };
  return (
    <button
      type="button"
      className="printing-text-action"
      disabled={busy}
      onClick={() => void run()}
    >
      {busy ? <AppSpinner size={20} /> : <AppIcon icon={printIcon} size={20} />}
      <span>{printerSettingsTexts.testPrint}</span>
    </button>
  );
}

function ReceiptFooterEditor({ initial }: { readonly initial: string }) {
  const route = useRoute<string>();
  // Seeded from the saved footer once; typing changes only this copy until the sheet closes with
  // it, either by the keyboard's done key or by the save button.
  const [text, setText] = useState(initial);
  return (
    <div className="receipt-footer-editor">
      <AppTextField
        label={t.footer}
        value={text}
        onChange={setText}
        hint={t.footerHint}
        maxLength={120}
        keyboardAction="done"
        onSubmit={() => route.close(text)}
        autoFocus
      />
      <AppSheetFooter>
        <AppButton label={t.save} expand onPress={() => route.close(text)} />
      </AppSheetFooter>
    </div>
  );
}

async function editReceiptFooter(host: ReceiptSettingsHost, profile: StoreProfile): Promise<void> {
  const footer = await showAppSheet<string>(
    t.footer,
    <ReceiptFooterEditor initial={profile.receiptFooter ?? ''} />,
  );
  // Undefined means the sheet was closed without a result, so nothing is saved. An emptied field
  // returns an empty string, which is not undefined and goes on to the host as a change.
  if (footer === undefined) return;
  if (!(await host.updateReceiptSettings({ footer }))) {
    showAppSnackBar(t.footerTooLong, errorIcon);
  }
}

function ReceiptSettingsContent({
  host,
  printers,
  labels,
}: {
  readonly host: ReceiptSettingsHost;
  readonly printers: PrinterService;
  readonly labels: ReceiptLabels;
}) {
  // The only hook here, and it must stay above the early return: React needs the same hooks in the
  // same order on each render, with or without a profile.
  const { profile, logoPath } = useHostState(host);
  if (profile === null) {
    return (
      <AppPage title={t.title}>
        <div className="printing-centre">
          <AppSpinner />
        </div>
      </AppPage>
    );
  }
  // Nothing is set locally on success. Switches and segments are drawn from the host's profile, so
  // they move when the host publishes the new one and stay put after a refused change.
  const update = async (change: ReceiptSettingsChange) => {
    if (!(await host.updateReceiptSettings(change))) showAppSnackBar(t.notSaved, errorIcon);
  };
  // The address row shows the address and the phone; the opening hours are not shown here.
  const contact = [profile.address, profile.phone].filter((part) => part !== null).join(' · ');
  return (
    <AppPage
      title={t.title}
      actions={<ReceiptTestPrintAction printers={printers} profile={profile} labels={labels} />}
    >
      <AppSegmentedButton
        label={t.widthLabel}
        segments={receiptWidths.map((width) => t.widthSegment(width === 'mm80' ? 80 : 58))}
        selected={receiptWidths.indexOf(profile.receiptWidth)}
        onSelect={(position) => {
          // Segments are built from receiptWidths in order, so the position leads straight back to
          // a width. The undefined check covers a position outside the list, and choosing the
          // current width saves nothing.
          const width = receiptWidths[position];
          if (width !== undefined && width !== profile.receiptWidth) void update({ width });
        }}
      />
      <div className="printing-tinted">
        <ReceiptSettingsPreview
          printers={printers}
          profile={profile}
          logoPath={logoPath}
          labels={labels}
        />
      </div>
      <section className="printing-card printing-card--list">
        <AppSettingsRow title={t.storeName} subtitle={labels.storeName} />
        <AppSettingsRow
          title={t.logo}
          subtitle={t.logoHint}
          control={
            <AppSwitch
              checked={profile.showLogo}
              onChange={(showLogo) => void update({ showLogo })}
            />
          }
        />
        <AppSettingsRow
          title={t.address}
          subtitle={contact === '' ? t.addressEmpty : contact}
          onPress={() => host.openStoreProfile()}
        />
        <AppSettingsRow
          title={t.footer}
          subtitle={profile.receiptFooter ?? t.footerEmpty}
          onPress={() => void editReceiptFooter(host, profile)}
        />
        <AppSettingsRow
          title={t.autoPrint}
          subtitle={t.autoPrintHint}
          control={
            <AppSwitch
              checked={profile.autoPrint}
              onChange={(autoPrint) => void update({ autoPrint })}
            />
          }
        />
      </section>
    </AppPage>
  );
}

export const ReceiptSettingsSheet = {
  /** Pushes "Atur struk" on the settings screen's holder; completes when it is closed. */
  async open(
    host: ReceiptSettingsHost,
    printers: PrinterService,
    labels: ReceiptLabels,
  ): Promise<void> {
    // The host is passed on whole, so the pushed page keeps following its state. The labels are
    // fixed at this moment: the store name row shows the name given to open.
    await Navigator.push(
      <ReceiptSettingsContent host={host} printers={printers} labels={labels} />,
      { label: t.title },
    );
  },
};
