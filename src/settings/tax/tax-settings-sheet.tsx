/*
 * Shows the tax form in a sheet and saves it through the controller it shares with the settings
 * page. The switch, the chips and the rate field live in local state, filled from the stored
 * settings at opening; each render turns them into a TaxSettings from which the example is worked
 * out. Saving passes that value through settingsToSave to the controller. Success closes the
 * sheet, while a refusal or failure leaves it open with the input intact.
 */
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import { useState } from 'react';
import {
  AppLocalizationsId,
  AppSheetFooter,
  showAppSheet,
  showAppSnackBar,
  ThousandsInputFormatter,
  useAppLocalizations,
  useRoute,
  useStateHolder,
} from '../../app/index.ts';
import {
  AppBanner,
  AppButton,
  AppChoiceChip,
  AppSettingsRow,
  AppSwitch,
  AppTextField,
} from '../../meridova_ui/index.ts';
import { settingsScreensTexts } from '../settings-screens-texts.ts';
import { formSettingsOf, rateTextOf, settingsToSave, taxExample } from './tax-form.ts';
import type { TaxSettingsController } from './tax-settings-controller.ts';
import './tax-settings.css';

/**
 * Kept outside the component so that each render hands the field the same array.
 */
const rateFormatters = [new ThousandsInputFormatter()];

/** The tax form on the settings page's holder; closes its sheet once saved. */
function TaxSettingsScreen({ controller }: { readonly controller: TaxSettingsController }) {
  const texts = useAppLocalizations();
  const route = useRoute();
  // Subscribes to the controller for `saving` and `error`; later changes to its settings don't
  // overwrite what is being typed.
  const state = useStateHolder(controller);
  // Taken from the stored settings once, when the sheet opens.
  const [enabled, setEnabled] = useState(() => controller.state.settings.enabled);
  const [inclusive, setInclusive] = useState(() => controller.state.settings.inclusive);
  // A text and not a number, so the field can be empty or hold grouping dots while typing; 1150 bp
  // opens as "11".
  const [rateText, setRateText] = useState(() => rateTextOf(controller.state.settings));
  // Derived at each render and not stored, so the example and the save agree with the fields: "11"
  // becomes 1100 bp.
  const form = formSettingsOf(enabled, inclusive, rateText);
  const example = taxExample(form, texts);

  const save = async () => {
    // The stored settings are read at the press, not at opening, because settingsToSave falls back
    // to their rate when tax is off and the typed rate is above 100.
    const saved = await controller.save(settingsToSave(form, controller.state.settings));
    if (saved) {
      route.close();
      return;
    }
    // Read from the controller again: `state` belongs to the render that created this function and
    // still holds the values from before the save.
    const { error, failed } = controller.state;
    // An invalid rate gets no snack bar because the rate field shows it as its error text. Other
    // refusal codes have no field here, so their text is looked up by code.
    if (failed) showAppSnackBar(settingsScreensTexts.taxSaveFailed, errorIcon);
    else if (error !== null && error !== 'invalidTaxRate') {
      showAppSnackBar(texts.checkoutErrors[error], errorIcon);
    }
  };

  return (
    <div className="tax-sheet">
      <AppSettingsRow
        plain
        title={texts.taxEnable}
        subtitle={texts.taxEnableSubtitle}
        control={<AppSwitch checked={enabled} onChange={setEnabled} />}
      />
      {enabled && (
        <>
          <AppTextField
            label={texts.taxRateLabel}
            value={rateText}
            hint={texts.taxRateHint}
            keyboard="number"
            inputFormatters={rateFormatters}
            keyboardAction="done"
            errorText={state.error === 'invalidTaxRate' ? texts.taxRateInvalid : undefined}
            onChange={setRateText}
          />
          <div className="tax-sheet__chips">
            <AppChoiceChip
              label={texts.taxAdded}
              selected={!inclusive}
              onTap={() => setInclusive(false)}
            />
            <AppChoiceChip
              label={texts.taxIncluded}
              selected={inclusive}
              onTap={() => setInclusive(true)}
            />
          </div>
          {example !== null && <AppBanner tone="info" message={example} />}
        </>
      )}
      <AppSheetFooter>
        <AppButton label={texts.save} expand loading={state.saving} onPress={() => void save()} />
      </AppSheetFooter>
    </div>
  );
}

/** The sheet "Pajak" over the settings page's tax holder. */
export async function openTaxSettings(controller: TaxSettingsController): Promise<void> {
  // The title comes from the Indonesian texts directly, as hooks can't be called outside a
  // component.
  await showAppSheet(AppLocalizationsId.taxTitle, <TaxSettingsScreen controller={controller} />);
}
