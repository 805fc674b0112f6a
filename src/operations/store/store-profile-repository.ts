/*
 * Reads and writes the store_profile row and the store name, which is a separate app_setting row.
 * The profile saves each fill in their own columns and meet in `updateProfile`, which resolves to
 * a row count. A missing profile row therefore makes reads throw but makes saves resolve to 0,
 * which the caller has to check.
 */
import { distinctUntilChanged, type Observable } from 'rxjs';
import {
  AppSettingsCompanion,
  ColumnValue,
  type SqlCondition,
  type StoreDatabase,
  type StoreExecutor,
  StoreProfilesCompanion,
} from '../../database/index.ts';
import { type Repository, toEpochMillis } from '../shared/index.ts';
import { StoreProfile } from './store-profile.ts';

export const storeNameKey = 'store.name';

/** The single store profile row, and the store name kept beside it in app_setting. */
export class StoreProfileRepository implements Repository<StoreProfileRepository> {
  static readonly whereSingleton: SqlCondition = { sql: 'id = 1', params: [] };

  constructor(
    readonly database: StoreDatabase,
    readonly db: StoreExecutor = database,
  ) {}

  /**
   * Binds the same reads and writes to another executor, so they can take part in its transaction.
   * Watching still uses `database`.
   */
  withExecutor(db: StoreExecutor): StoreProfileRepository {
    return new StoreProfileRepository(this.database, db);
  }

  async selectProfile(db: StoreExecutor = this.db): Promise<StoreProfile> {
    const row = await db.storeProfiles.selectOne(StoreProfileRepository.whereSingleton);
    if (row === undefined) throw new Error('The store profile row is missing');
    return StoreProfile.fromRow(row);
  }

  getProfile(): Promise<StoreProfile> {
    return this.selectProfile();
  }

  /** Emits on subscription and after every write of store_profile; a missing row is an error. */
  watchProfile(): Observable<StoreProfile> {
    // Repeats are not filtered, so saving identical values emits an equal profile again.
    return this.database.watch(['store_profile'], (db) => this.selectProfile(db));
  }

  updateProfile(companion: StoreProfilesCompanion): Promise<number> {
    return this.db.storeProfiles.update(companion, StoreProfileRepository.whereSingleton);
  }

  /** The number of rows changed: 0 when the profile row is missing. */
  saveProfile(
    address: string | null,
    phone: string | null,
    openingHours: string | null,
    now: Date,
  ): Promise<number> {
    // A present null writes NULL and so clears the field. Footer, logo and width are not named
    // here and stay out of the update.
    return this.updateProfile(
      new StoreProfilesCompanion({
        address: ColumnValue.present(address),
        phone: ColumnValue.present(phone),
        openingHours: ColumnValue.present(openingHours),
        updatedAt: ColumnValue.present(toEpochMillis(now)),
      }),
    );
  }

  saveReceiptSettings(
    footer: string | null,
    showLogo: boolean,
    widthMm: 58 | 80,
    autoPrint: boolean,
    now: Date,
  ): Promise<number> {
    return this.updateProfile(
      new StoreProfilesCompanion({
        receiptFooter: ColumnValue.present(footer),
        receiptLogo: ColumnValue.present(showLogo),
        receiptWidthMm: ColumnValue.present(widthMm),
        autoPrint: ColumnValue.present(autoPrint),
        updatedAt: ColumnValue.present(toEpochMillis(now)),
      }),
    );
  }

  /**
   * Changes only the row. Writing the new file and deleting the old one is left to the caller.
   */
  setLogoPath(fileName: string | null, now: Date): Promise<number> {
    return this.updateProfile(
      new StoreProfilesCompanion({
        logoPath: ColumnValue.present(fileName),
        updatedAt: ColumnValue.present(toEpochMillis(now)),
      }),
    );
  }

  /**
   * Null means that no name row exists; an empty stored name would come back as an empty string.
   */
  async storeName(db: StoreExecutor = this.db): Promise<string | null> {
    const row = await db.appSettings.selectOne({ sql: 'key = ?', params: [storeNameKey] });
    return row?.value ?? null;
  }

  /** The saved store name, passed on only when it changed. */
  watchStoreName(): Observable<string | null> {
    // Other settings share this table, so the query also runs after writes that leave the name
    // alone. Strings compare by value, so no custom comparison is needed.
    return this.database
      .watch(['app_setting'], (db) => this.storeName(db))
      .pipe(distinctUntilChanged());
  }

  /** Null removes the saved name. */
  async saveStoreName(name: string | null, now: Date): Promise<void> {
    if (name === null) {
      await this.db.appSettings.delete({ sql: 'key = ?', params: [storeNameKey] });
      return;
    }
    await this.db.appSettings.upsert(
      AppSettingsCompanion.insert({
        key: storeNameKey,
        value: name,
        updatedAt: toEpochMillis(now),
      }),
    );
  }
}
