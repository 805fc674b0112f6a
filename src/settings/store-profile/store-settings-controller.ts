import { combineLatest } from 'rxjs';
import { StateHolder } from '../../app/index.ts';
import {
  StoreProfileException,
  type StoreProfileInput,
  type StoreSettingsService,
} from '../../operations/index.ts';
import { NotAnImageError, type PhotoPicker, type PhotoSource } from '../../platform/index.ts';
import { type ReceiptSettingsChange, receiptSettingsFrom } from '../../printing/index.ts';
import {
  type StoreSettingsFailure,
  type StoreSettingsOutcome,
  StoreSettingsState,
} from './store-settings-state.ts';

/**
 * The store profile, name and logo for the settings page, the store profile page and the
 * receipt page. Every save leaves `saving` however it ends.
 */
export class StoreSettingsController extends StateHolder<StoreSettingsState> {
  constructor(
    private readonly service: StoreSettingsService,
    private readonly photos: PhotoPicker,
  ) {
    super(StoreSettingsState.initial);
    this.watch(
      combineLatest([service.watchProfile(), service.watchStoreName()]),
      ([profile, storeName]) =>
        this.updateState((s) =>
          s.with({
            profile,
            storeName,
            logoPath: service.logoPath(profile),
            loadFailed: false,
          }),
        ),
      // With a profile shown, a failed re-read keeps it; without one the page says so.
      () => this.updateState((s) => (s.profile === null ? s.with({ loadFailed: true }) : s)),
    );
  }

  clearError(): void {
    this.updateState((s) => s.with({ error: null }));
  }

  /** Runs `action` as a save: saving until it ends, its refusal kept for the field. */
  async save(
    action: () => Promise<void>,
    failure: StoreSettingsFailure = 'saveFailed',
  ): Promise<StoreSettingsOutcome> {
    this.updateState((s) => s.with({ saving: true, error: null }));
    try {
      await action();
      this.updateState((s) => s.with({ saving: false }));
      return { kind: 'saved' };
    } catch (error) {
      if (error instanceof StoreProfileException) {
        this.updateState((s) => s.with({ saving: false, error: error.code }));
        return { kind: 'refused', error: error.code };
      }
      return this.fail(failure);
    }
  }

  /** The store profile form: the name and the three texts, as typed (the service trims). */
  saveForm(name: string, input: StoreProfileInput): Promise<StoreSettingsOutcome> {
    return this.save(() => this.service.saveProfileAndName(name, input));
  }

  /** Asks for a picture and stores it; null for a cancelled pick, which changes nothing. */
  async pickLogo(source: PhotoSource): Promise<StoreSettingsOutcome | null> {
    let bytes: Uint8Array | null;
    try {
      bytes = await this.photos.pickPhoto(source);
    } catch (error) {
      return this.fail(error instanceof NotAnImageError ? 'notAnImage' : 'logoFailed');
    }
    return bytes === null ? null : this.setLogo(bytes);
  }

  setLogo(bytes: Uint8Array): Promise<StoreSettingsOutcome> {
    // The picker gives JPEG bytes.
    return this.save(() => this.service.setLogo(bytes, 'logo.jpg'), 'logoFailed');
  }

  /** The stored logo's bytes; null without a logo or when the file is gone. */
  logoBytes(): Promise<Uint8Array | null> {
    return this.service.logoBytes();
  }

  /** The new profile arrives through the watch. */
  async removeLogo(): Promise<StoreSettingsOutcome> {
    try {
      await this.service.removeLogo();
      return { kind: 'saved' };
    } catch (error) {
      if (error instanceof StoreProfileException) {
        this.updateState((s) => s.with({ error: error.code }));
        return { kind: 'refused', error: error.code };
      }
      return { kind: 'failed', failure: 'logoRemoveFailed' };
    }
  }

  /** False when no profile has arrived, or the save was refused or failed. */
  updateReceiptSettings(change: ReceiptSettingsChange): Promise<boolean> {
    const profile = this.state.profile;
    if (profile === null) return Promise.resolve(false);
    const settings = receiptSettingsFrom(profile, change);
    return this.save(() => this.service.saveReceiptSettings(settings)).then(
      (outcome) => outcome.kind === 'saved',
    );
  }

  private fail(failure: StoreSettingsFailure): StoreSettingsOutcome {
    this.updateState((s) => s.with({ saving: false }));
    return { kind: 'failed', failure };
  }
}
