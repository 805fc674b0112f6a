/*
 * Shows the printer in use and lets the user test it, release it, choose another granted device or
 * add one through the platform's chooser. The content component builds a PrinterSettingsController
 * on the PrinterService passed to open, renders from the controller's state and turns the results
 * of its calls into snack bars. Device errors and print errors travel separately: a device error
 * stays on the page as a banner with a reload action, while a print error appears once in a snack
 * bar. Handlers that need state after an await read controller.state, since the rendered snapshot
 * may be older by then.
 */
import bluetoothIcon from '@material-symbols/svg-400/outlined/bluetooth.svg?raw';
import bluetoothDisabledIcon from '@material-symbols/svg-400/outlined/bluetooth_disabled.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import printDisabledIcon from '@material-symbols/svg-400/outlined/print_disabled.svg?raw';
import printFillIcon from '@material-symbols/svg-400/outlined/print-fill.svg?raw';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import { useEffect } from 'react';
import { AppPage, Navigator, showAppSnackBar, useHolder, useStateHolder } from '../../app/index.ts';
import {
  AppBanner,
  AppButton,
  AppIcon,
  AppIconButton,
  AppPill,
  AppSettingsRow,
  AppSpinner,
} from '../../meridova_ui/index.ts';
import { receiptLabels } from '../builders/receipt-labels.ts';
import { PrinterSettingsController } from '../controllers/printer-settings-controller.ts';
import { printingTexts } from '../printing-texts.ts';
import type { PrinterDevice } from '../service/printer-device.ts';
import { printerErrorText } from '../service/printer-error.ts';
import type { PrinterService } from '../service/printer-service.ts';
import { printerSettingsTexts } from './printer-settings-texts.ts';
import './printing-pages.css';

const t = printerSettingsTexts;

function PrinterSettingsContent({ printers }: { readonly printers: PrinterService }) {
  const controller = useHolder(() => new PrinterSettingsController(printers));
  // The void operator makes the effect return undefined. Without it the promise from init would be
  // returned, and React accepts only a cleanup function there.
  useEffect(() => void controller.init(), [controller]);
  const state = useStateHolder(controller);
  const { printer, paper } = state;

  const testPrint = async () => {
    // Only the name lookup is caught: a store name that cannot be read becomes an empty string, so
    // the test print still goes ahead.
    const labels = receiptLabels(await printers.storeName().catch(() => ''));
    // A false result shows a message only when printError is set; false with a null printError
    // ends silently.
    if (await controller.testPrint(labels)) {
      showAppSnackBar(printingTexts.print.testSentTo(controller.state.printer?.name ?? ''));
    } else if (controller.state.printError !== null) {
      // Read from the controller, not from the state captured at render, which cannot hold an
      // error set during this press.
      showAppSnackBar(printerErrorText(controller.state.printError), errorIcon);
    }
  };
  // The controller reports a failed save as false, so both outcomes get a message: the device name
  // on success, a retry text otherwise.
  const select = async (device: PrinterDevice) => {
    if (await controller.select(device)) showAppSnackBar(t.chosen(device.name));
    else showAppSnackBar(t.notSaved, errorIcon);
  };
  // Only failure needs a message; on success the card above is expected to change by itself, since
  // it is drawn from the controller's printer.
  const forget = async () => {
    if (!(await controller.forget())) showAppSnackBar(t.notSaved, errorIcon);
  };
  // Null means no device was chosen here, so nothing is announced. Any failure the controller
  // records in deviceError appears in the banner instead.
  const grant = async () => {
    const device = await controller.grantDevice();
    if (device !== null) showAppSnackBar(t.chosen(device.name));
  };

  // The list area checks its cases in order: loading gives the spinner, no error with zero devices
  // gives the empty text, and one or more devices give the list, even beside an error banner. An
  // error with zero devices renders nothing there, so the empty text never contradicts the banner.
  return (
    <>
      <section className="printing-card" aria-label={t.inUse}>
        <p className="printing-caption">{t.inUse}</p>
        <div className="printer-in-use">
          <span className="printer-in-use__icon">
            <AppIcon
              icon={printer === null ? printDisabledIcon : printFillIcon}
              size={26}
              color={printer === null ? 'var(--app-text-muted)' : 'var(--app-accent)'}
            />
          </span>
          <div>
            <p className="printer-in-use__name">{printer === null ? t.noPrinter : printer.name}</p>
            <p className="printer-in-use__paper">{t.paperLine(paper.mm)}</p>
          </div>
        </div>
        {printer !== null && (
          <div className="printer-in-use__buttons">
            <AppButton
              label={t.testPrint}
              variant="secondary"
              icon={printFillIcon}
              expand
              loading={state.status === 'printing'}
              onPress={() => void testPrint()}
            />
            <AppButton label={t.forget} variant="text" expand onPress={() => void forget()} />
          </div>
        )}
      </section>

      <div className="printing-row-head">
        <h2 className="printing-caption">{t.granted}</h2>
        <AppIconButton
          icon={refreshIcon}
          label={t.reload}
          background="transparent"
          iconColor="var(--app-text)"
          onPress={state.loading ? undefined : () => void controller.loadDevices()}
        />
      </div>

      {state.deviceError !== null && (
        <AppBanner
          tone="warning"
          icon={bluetoothDisabledIcon}
          message={printerErrorText(state.deviceError)}
          actionLabel={t.reload}
          onAction={() => void controller.loadDevices()}
        />
      )}

      {state.loading ? (
        <div className="printing-centre" role="status" aria-live="polite" aria-label={t.searching}>
          <AppSpinner />
        </div>
      ) : state.deviceError === null && state.devices.length === 0 ? (
        <p className="printing-muted">{t.none}</p>
      ) : state.devices.length > 0 ? (
        <section className="printing-card printing-card--list">
          {state.devices.map((device) => {
            // Rows are matched by address, because two devices can share a name. With no saved
            // printer the right side is undefined and no row matches. The matching row gets no
            // onPress, so the printer in use cannot be selected again.
            const inUse = device.address === printer?.address;
            return (
              <AppSettingsRow
                key={device.address}
                title={device.name}
                subtitle={device.address}
                control={
                  inUse ? (
                    <AppPill label={t.inUsePill} tone="success" />
                  ) : (
                    <span className="printer-device__use">{t.use}</span>
                  )
                }
                onPress={inUse ? undefined : () => void select(device)}
              />
            );
          })}
        </section>
      ) : null}

      <AppButton
        label={t.addPrinter}
        variant="secondary"
        icon={bluetoothIcon}
        expand
        onPress={() => void grant()}
      />
      <p className="printing-muted">{t.addPrinterHint}</p>

      <AppBanner tone="info" icon={bluetoothIcon} message={t.help} />
    </>
  );
}

export const PrinterSettingsScreen = {
  /** Pushes the printer page with its own state holder; completes when it is closed. */
  async open(printers: PrinterService): Promise<void> {
    await Navigator.push(
      <AppPage title={t.title}>
        <PrinterSettingsContent printers={printers} />
      </AppPage>,
      { label: t.title },
    );
  },
};
