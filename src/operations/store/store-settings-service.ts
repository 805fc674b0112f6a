import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { type Clock, exceedsLimit, runInTransaction, trimToNull } from '../shared/index.ts';
import type { LogoStore } from './logo-store.ts';
import type { PreferencesStore } from './preferences-store.ts';
import { receiptWidthMm } from './receipt-width.ts';
import type { ReceiptSettings, StoreProfile, StoreProfileInput } from './store-profile.ts';
import { StoreProfileError, StoreProfileException } from './store-profile-exception.ts';
import type { StoreProfileRepository } from './store-profile-repository.ts';

/** Digits, "+", "-", white space, "(", ")" and "."; 6 to 20 of them. */
export const phonePattern = /^[0-9+\-\s().]{6,20}$/;

/** Shown wherever the store has no saved name. */
export const defaultStoreName = 'Toko Saya';

const addressMax = 120;
const openingHoursMax = 40;
const footerMax = 120;
const storeNameMax = 60;

/** The store's name for receipts, exports and backups: the saved one, else "Toko Saya". */
export function storeDisplayName(name: string | null): string {
  return name ?? defaultStoreName;
}

/** The store profile, receipt settings, store name, logo and theme mode. */
export class StoreSettingsService {
  constructor(
    private readonly preferences: PreferencesStore,
    readonly repository: StoreProfileRepository,
    private readonly logos: LogoStore,
    private readonly clock: Clock,
  ) {}

  getProfile(): Promise<StoreProfile> {
    return this.repository.getProfile();
  }

  watchProfile(): Observable<StoreProfile> {
    return this.repository.watchProfile();
  }

  /** The logo's path inside the documents folder; the file itself is not looked at. */
  logoPath(profile: StoreProfile): string | null {
    return profile.logoPath === null ? null : this.logos.pathOf(profile.logoPath);
  }

  watchLogoPath(): Observable<string | null> {
    return this.watchProfile().pipe(
      map((profile) => this.logoPath(profile)),
      distinctUntilChanged(),
    );
  }

  /** The logo file's bytes; null without a logo or when the file is gone. */
  async logoBytes(): Promise<Uint8Array | null> {
    const profile = await this.getProfile();
    return profile.logoPath === null ? null : this.logos.readFile(profile.logoPath);
  }

  async saveProfile(input: StoreProfileInput): Promise<void> {
    const [address, phone, openingHours] = checkedProfileTexts(input);
    requireProfileRow(
      await this.repository.saveProfile(address, phone, openingHours, this.clock()),
    );
  }

  /**
   * The store name and the profile's texts as one form: every field is checked first (the name,
   * then address, phone and opening hours), then both are written in one transaction.
   */
  async saveProfileAndName(name: string, input: StoreProfileInput): Promise<void> {
    const storeName = checkedStoreName(name);
    const [address, phone, openingHours] = checkedProfileTexts(input);
    const now = this.clock();
    await runInTransaction(this.repository, async (repository) => {
      await repository.saveStoreName(storeName, now);
      requireProfileRow(await repository.saveProfile(address, phone, openingHours, now));
    });
  }

  async saveReceiptSettings(settings: ReceiptSettings): Promise<void> {
    const footer = trimToNull(settings.footer);
    if (footer !== null && exceedsLimit(footer, footerMax)) {
      throw new StoreProfileException(StoreProfileError.footerTooLong);
    }
    requireProfileRow(
      await this.repository.saveReceiptSettings(
        footer,
        settings.showLogo,
        receiptWidthMm(settings.receiptWidth),
        settings.autoPrint,
        this.clock(),
      ),
    );
  }

  /**
   * Stores a picked picture (its bytes and file name) as the logo. When the new name cannot be
   * saved the copy is deleted; a failure to delete the old file does not fail the change.
   * Without a profile row the read of the old name fails first, with the read's state error;
   * `profileMissing` comes only from a row gone between that read and the write.
   */
  async setLogo(bytes: Uint8Array, sourceName: string): Promise<void> {
    const oldName = (await this.getProfile()).logoPath;
    const newName = await this.logos.importLogo(bytes, sourceName);
    try {
      requireProfileRow(await this.repository.setLogoPath(newName, this.clock()));
    } catch (error) {
      await this.logos.deleteFile(newName).catch(() => undefined);
      throw error;
    }
    if (oldName !== null) await this.logos.deleteFile(oldName).catch(() => undefined);
  }

  /**
   * Once the profile names no logo, a failure to delete the file does not fail the removal.
   * Without a profile row the read fails first, with the read's state error, as in `setLogo`.
   */
  async removeLogo(): Promise<void> {
    const oldName = (await this.getProfile()).logoPath;
    if (oldName === null) return;
    requireProfileRow(await this.repository.setLogoPath(null, this.clock()));
    await this.logos.deleteFile(oldName).catch(() => undefined);
  }

  /** The saved store name, or null (shown as "Toko Saya"). */
  storeName(): Promise<string | null> {
    return this.repository.storeName();
  }

  watchStoreName(): Observable<string | null> {
    return this.repository.watchStoreName();
  }

  /** Trimmed; at most 60 characters; an empty text removes the saved name. */
  async saveStoreName(name: string): Promise<void> {
    await this.repository.saveStoreName(checkedStoreName(name), this.clock());
  }

  /** The stored theme mode's name, read from the preferences loaded at start-up. */
  get storedThemeMode(): string | null {
    return this.preferences.themeMode;
  }

  /** The theme mode's member name, into the preference "themeMode". */
  saveThemeMode(mode: string): void {
    this.preferences.saveThemeMode(mode);
  }
}

function checkedStoreName(name: string): string | null {
  const trimmed = trimToNull(name);
  if (trimmed !== null && exceedsLimit(trimmed, storeNameMax)) {
    throw new StoreProfileException(StoreProfileError.nameTooLong);
  }
  return trimmed;
}

/** Address, phone and opening hours trimmed (empty as null); the first bad one is refused. */
function checkedProfileTexts(
  input: StoreProfileInput,
): [string | null, string | null, string | null] {
  const address = trimToNull(input.address);
  const phone = trimToNull(input.phone);
  const openingHours = trimToNull(input.openingHours);
  if (address !== null && exceedsLimit(address, addressMax)) {
    throw new StoreProfileException(StoreProfileError.addressTooLong);
  }
  if (phone !== null && !phonePattern.test(phone)) {
    throw new StoreProfileException(StoreProfileError.phoneInvalid);
  }
  if (openingHours !== null && exceedsLimit(openingHours, openingHoursMax)) {
    throw new StoreProfileException(StoreProfileError.openingHoursTooLong);
  }
  return [address, phone, openingHours];
}

/** A save that changed no row saved nothing: the profile row is gone. */
function requireProfileRow(changedRows: number): void {
  if (changedRows === 0) throw new StoreProfileException(StoreProfileError.profileMissing);
}
