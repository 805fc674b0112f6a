/*
 * Shows and edits the store's name, address, phone, opening hours and logo. Typed texts stay in
 * the form's local state until save, while saving, refusals and the logo path come from a
 * StoreSettingsController. Saving and logo changes go through that controller and come back as an
 * outcome, which becomes a snack bar, a message under a field or a closed page. The page can be
 * opened with a controller of its own or on one that the caller keeps.
 */
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import imageIcon from '@material-symbols/svg-400/outlined/image.svg?raw';
import photoCameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?raw';
import photoLibraryIcon from '@material-symbols/svg-400/outlined/photo_library.svg?raw';
import { useEffect, useRef, useState } from 'react';
import {
  AppLocalizationsId,
  AppPage,
  Navigator,
  StoreLogoImage,
  showAppSheet,
  showAppSnackBar,
  useAppLocalizations,
  useHolder,
  useRoute,
  useStateHolder,
} from '../../app/index.ts';
import {
  AppButton,
  AppIcon,
  type AppIconSvg,
  AppMarkTile,
  AppSpinner,
  AppTextField,
} from '../../meridova_ui/index.ts';
import {
  type StoreProfileError,
  StoreProfileInput,
  type StoreSettingsService,
  storeDisplayName,
} from '../../operations/index.ts';
import { type PhotoPicker, PhotoSource, webPhotoPicker } from '../../platform/index.ts';
import { SettingsCard } from '../page/settings-views.tsx';
import { settingsScreensTexts } from '../settings-screens-texts.ts';
import { PhoneCharactersFormatter } from './phone-characters-formatter.ts';
import { StoreSettingsController } from './store-settings-controller.ts';
import type { StoreSettingsFailure, StoreSettingsOutcome } from './store-settings-state.ts';
import './store-profile.css';
import '../shared/settings-centre.css';

/**
 * The object holds the values and the type of the same name is their union, so one name serves for
 * comparing and for typing the sheet's result.
 */
const LogoAction = { gallery: 'gallery', camera: 'camera', remove: 'remove' } as const;
type LogoAction = (typeof LogoAction)[keyof typeof LogoAction];

/** Refusals shown under their own field; the others in a snack bar. */
const fieldErrors: ReadonlySet<StoreProfileError> = new Set([
  'nameTooLong',
  'addressTooLong',
  'phoneInvalid',
  'openingHoursTooLong',
]);

/**
 * A failure added to StoreSettingsFailure without a text here is a type error, so tell can index
 * this map without a fallback.
 */
const failureTexts = {
  logoFailed: 'Logo gagal disimpan. Periksa ruang penyimpanan lalu coba lagi.',
  notAnImage: settingsScreensTexts.logoNotAnImage,
  logoRemoveFailed: settingsScreensTexts.logoRemoveFailed,
  saveFailed: settingsScreensTexts.profileSaveFailed,
} as const satisfies Record<StoreSettingsFailure, string>;

/**
 * Made once for the module, so the phone field gets the same array on each render. The formatter
 * holds no state, which makes sharing it harmless.
 */
const phoneFormatters = [new PhoneCharactersFormatter()];

function LogoSheetEntry({
  icon,
  label,
  onPress,
}: {
  readonly icon: AppIconSvg;
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <button type="button" className="logo-sheet-entry" onClick={onPress}>
      <AppIcon icon={icon} size={22} color="var(--app-text)" />
      <span>{label}</span>
    </button>
  );
}

/**
 * Does not create or close its controller, which is why both ways of opening the page can use the
 * same form.
 */
function StoreProfileForm({ controller }: { readonly controller: StoreSettingsController }) {
  const texts = useAppLocalizations();
  const route = useRoute();
  const state = useStateHolder(controller);
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [phone, setPhone] = useState('');
  const [openingHours, setOpeningHours] = useState('');
  // A ref and not state, since changing it must not cause a render.
  const filled = useRef(false);
  // Read after awaits, when the page may already be gone; a ref gives the current value where a
  // captured state variable would give the old one.
  const shown = useRef(true);

  useEffect(() => {
    // A refusal of an earlier visit is not shown again.
    controller.clearError();
    // Set again here because the cleanup also runs when the controller changes, and in React's
    // Strict Mode right after the first mount. Without this line the ref would stay false and
    // silence later messages.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, [controller]);

  const { profile, storeName } = state;
  // Filled once from the first profile, so later ones never overwrite what is being typed.
  useEffect(() => {
    // The first test waits for the load; the second keeps the user's typing when a logo change or
    // another save publishes a new profile.
    if (profile === null || filled.current) return;
    filled.current = true;
    // The controller publishes profile and name in one update, so the name is already known when
    // the first profile arrives. Null means no name is set and becomes an empty field.
    setName(storeName ?? '');
    setAddress(profile.address ?? '');
    setPhone(profile.phone ?? '');
    setOpeningHours(profile.openingHours ?? '');
  }, [profile, storeName]);

  /** A failure, or a refusal no field shows, in a snack bar while the page is shown. */
  const tell = (outcome: StoreSettingsOutcome | null) => {
    // Null is a cancelled pick, which needs no message.
    if (outcome === null || !shown.current) return;
    if (outcome.kind === 'failed') {
      showAppSnackBar(failureTexts[outcome.failure], errorIcon);
    } else if (outcome.kind === 'refused' && !fieldErrors.has(outcome.error)) {
      // A refusal such as profileMissing belongs to no field, so without this branch the user
      // would see nothing happen.
      showAppSnackBar(settingsScreensTexts.storeProfileErrors[outcome.error], errorIcon);
    }
  };

  const save = async () => {
    // A failed save resolves to an outcome and does not reject, so no try is needed around it.
    const outcome = await controller.saveForm(
      name,
      new StoreProfileInput(address, phone, openingHours),
    );
    // If the page has gone while the save ran, its route must not be closed a second time. The
    // else branch then stays silent, because tell checks the same ref.
    if (outcome.kind === 'saved' && shown.current) {
      showAppSnackBar(texts.profileSaved);
      route.close();
    } else {
      tell(outcome);
    }
  };

  const chooseLogo = async (hasLogo: boolean) => {
    // The sheet just returns the chosen action. Picking or removing starts after it has closed,
    // and the remove entry is there only when a logo existed at the press.
    const action = await showAppSheet<LogoAction>(texts.storeLogoTitle, (sheet) => (
      <div className="logo-sheet">
        <LogoSheetEntry
          icon={photoLibraryIcon}
          label={texts.logoFromGallery}
          onPress={() => sheet.close(LogoAction.gallery)}
        />
        <LogoSheetEntry
          icon={photoCameraIcon}
          label={texts.logoFromCamera}
          onPress={() => sheet.close(LogoAction.camera)}
        />
        {hasLogo && (
          <LogoSheetEntry
            icon={deleteIcon}
            label={texts.removeLogo}
            onPress={() => sheet.close(LogoAction.remove)}
          />
        )}
      </div>
    ));
    // Without a choice the logo is left as it is.
    if (action === undefined) return;
    // The outcome serves for the message alone; the picture changes when the controller's watch
    // publishes a new logoPath.
    tell(
      action === LogoAction.remove
        ? await controller.removeLogo()
        : await controller.pickLogo(action === 'camera' ? PhotoSource.camera : PhotoSource.gallery),
    );
  };

  // This early return has to stay below the hooks above, since React needs the same hooks to run
  // on every render. The form never shows before its fields can be filled.
  if (profile === null) {
    return (
      <AppPage title={texts.storeProfileTitle}>
        <div className="settings-centre" role="status">
          {state.loadFailed ? <p>{settingsScreensTexts.profileLoadFailed}</p> : <AppSpinner />}
        </div>
      </AppPage>
    );
  }

  // The state holds one refusal at a time, so at most one field is marked. With phoneInvalid the
  // phone field gets its text and the other three get undefined; the next save resets it to null.
  const error = state.error;
  const errorText = (code: StoreProfileError) =>
    error === code ? settingsScreensTexts.storeProfileErrors[code] : undefined;
  const logoLabel = texts.logoOf(storeDisplayName(storeName));
  return (
    <AppPage
      title={texts.storeProfileTitle}
      bottomBar={
        <AppButton label={texts.save} expand loading={state.saving} onPress={() => void save()} />
      }
    >
      <SettingsCard>
        <div className="store-logo-row">
          {state.logoPath === null ? (
            <AppMarkTile tileSize={84} markSize={60} radius={22} outline />
          ) : (
            <StoreLogoImage
              path={state.logoPath}
              read={() => controller.logoBytes()}
              label={logoLabel}
              size={96}
              framed
              fallback={<AppMarkTile tileSize={48} markSize={34} radius={14} outline={false} />}
            />
          )}
          <div className="store-logo-row__text">
            <p className="store-logo-row__title">{texts.storeLogoTitle}</p>
            <p className="store-logo-row__help">{texts.storeLogoHelp}</p>
          </div>
        </div>
        <AppButton
          label={state.logoPath === null ? texts.setLogo : texts.changeLogo}
          variant="secondary"
          icon={imageIcon}
          expand
          loading={state.saving}
          onPress={() => void chooseLogo(state.logoPath !== null)}
        />
      </SettingsCard>
      <SettingsCard>
        <AppTextField
          label={texts.storeNameLabel}
          value={name}
          hint={settingsScreensTexts.storeNameHint}
          maxLength={60}
          keyboardAction="next"
          errorText={errorText('nameTooLong')}
          onChange={setName}
        />
        <AppTextField
          label={texts.addressLabel}
          value={address}
          hint={texts.addressHint}
          maxLength={120}
          keyboardAction="next"
          errorText={errorText('addressTooLong')}
          onChange={setAddress}
        />
        <AppTextField
          label={texts.phoneLabel}
          value={phone}
          hint={texts.phoneHint}
          keyboard="phone"
          inputFormatters={phoneFormatters}
          maxLength={20}
          keyboardAction="next"
          errorText={errorText('phoneInvalid')}
          onChange={setPhone}
        />
        <AppTextField
          label={texts.openingHoursLabel}
          value={openingHours}
          hint={texts.openingHoursHint}
          maxLength={40}
          keyboardAction="done"
          errorText={errorText('openingHoursTooLong')}
          onChange={setOpeningHours}
        />
      </SettingsCard>
    </AppPage>
  );
}

/** A page of its own: its holder lives as long as the page. */
function OwnedStoreProfile({
  storeSettings,
  photos,
}: {
  readonly storeSettings: StoreSettingsService;
  readonly photos: PhotoPicker;
}) {
  // The controller starts watching the profile in its constructor, so loading begins as soon as it
  // is made and the form shows a spinner until then.
  const controller = useHolder(() => new StoreSettingsController(storeSettings, photos));
  return <StoreProfileForm controller={controller} />;
}

export const StoreProfileScreen = {
  /** With a holder of its own, closed with the page (the setup checklist's step). */
  async open(storeSettings: StoreSettingsService): Promise<void> {
    // The label comes from the Indonesian texts directly, as a hook cannot be called outside a
    // component.
    await Navigator.push(
      <OwnedStoreProfile storeSettings={storeSettings} photos={webPhotoPicker} />,
      {
        label: AppLocalizationsId.storeProfileTitle,
      },
    );
  },
  /** On the settings page's holder, so its rows follow every save. */
  async openWithController(controller: StoreSettingsController): Promise<void> {
    // The caller keeps ownership and must close the controller itself. It may still hold a refusal
    // from an earlier visit, which the form clears on mount.
    await Navigator.push(<StoreProfileForm controller={controller} />, {
      label: AppLocalizationsId.storeProfileTitle,
    });
  },
};
