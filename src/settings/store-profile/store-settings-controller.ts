import { combineLatest } from 'rxjs';
import { StateHolder } from '../../app/index.ts';
import {
  StoreProfileException,
  type StoreProfileInput,
  type StoreSettingsService,
} from '../../operations/index.ts';
import { NotAnImageError, type PhotoPicker, type PhotoSource } from '../../platform/index.ts';
import { type ReceiptSettingsChange, receiptSettingsFrom } from '../../printing/index.ts';
import { type StoreSettingsNotice, StoreSettingsState } from './store-settings-state.ts';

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
            notice: s.notice,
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

  /** True once `action` is done; false when it was refused or failed. */
  async save(action: () => Promise<void>): Promise<boolean> {
    this.updateState((s) => s.with({ saving: true, error: null }));
    try {
      await action();
      this.updateState((s) => s.with({ saving: false }));
      return true;
    } catch (error) {
      if (error instanceof StoreProfileException) {
        this.updateState((s) => s.with({ saving: false, error: error.code }));
      } else {
        this.fail('saveFailed');
      }
      return false;
    }
  }

  /** The store profile form: the name and the three texts, as typed (the service trims). */
  saveForm(name: string, input: StoreProfileInput): Promise<boolean> {
    return this.save(() => this.service.saveProfileAndName(name, input));
  }

  /** Asks for a picture and stores it; a cancelled pick changes nothing. */
  async pickLogo(source: PhotoSource): Promise<void> {
    let bytes: Uint8Array | null;
    try {
      bytes = await this.photos.pickPhoto(source);
    } catch (error) {
      this.fail(error instanceof NotAnImageError ? 'notAnImage' : 'logoFailed');
      return;
    }
    if (bytes !== null) await this.setLogo(bytes);
  }

  async setLogo(bytes: Uint8Array): Promise<void> {
    this.updateState((s) => s.with({ saving: true, error: null }));
    try {
      // The picker gives JPEG bytes.
      await this.service.setLogo(bytes, 'logo.jpg');
      this.updateState((s) => s.with({ saving: false }));
    } catch (error) {
      if (error instanceof StoreProfileException) {
        this.updateState((s) => s.with({ saving: false, error: error.code }));
      } else {
        this.fail('logoFailed');
      }
    }
  }

  /** The stored logo's bytes; null without a logo or when the file is gone. */
  logoBytes(): Promise<Uint8Array | null> {
    return this.service.logoBytes();
  }

  /** The new profile arrives through the watch. */
  async removeLogo(): Promise<void> {
    try {
      await this.service.removeLogo();
    } catch (error) {
      if (error instanceof StoreProfileException) {
        this.updateState((s) => s.with({ error: error.code }));
      } else {
        this.fail('logoRemoveFailed');
      }
    }
  }

  /** False when no profile has arrived, or the save was refused or failed. */
  updateReceiptSettings(change: ReceiptSettingsChange): Promise<boolean> {
    const profile = this.state.profile;
    if (profile === null) return Promise.resolve(false);
    const settings = receiptSettingsFrom(profile, change);
    return this.save(() => this.service.saveReceiptSettings(settings));
  }

  private fail(notice: StoreSettingsNotice): void {
    this.updateState((s) => s.with({ saving: false, notice }));
  }
}
