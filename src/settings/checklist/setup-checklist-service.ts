import { combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import type {
  CatalogService,
  Clock,
  StoreProfile,
  StoreSettingsService,
} from '../../operations/index.ts';
import type { PrinterService } from '../../printing/index.ts';
import {
  checklistHiddenKey,
  printerSkippedKey,
  type SetupChecklistRepository,
} from './setup-checklist-repository.ts';
import { SetupChecklistState } from './setup-checklist-state.ts';

/** Opening hours and the logo do not count. */
export function isProfileComplete(profile: StoreProfile): boolean {
  return (profile.address ?? '').trim() !== '' && (profile.phone ?? '').trim() !== '';
}

/** The setup checklist, derived from the profile, the products, the printer and two flags. */
export class SetupChecklistService {
  constructor(
    private readonly repository: SetupChecklistRepository,
    private readonly storeSettings: StoreSettingsService,
    private readonly catalog: CatalogService,
    private readonly printers: PrinterService,
    private readonly clock: Clock,
  ) {}

  /**
   * Nothing until every source has delivered, then a state after each value that changes it.
   * Sources are subscribed and cancelled in a fixed order; an error of any is passed on.
   */
  watch(): Observable<SetupChecklistState> {
    return combineLatest([
      this.storeSettings.watchProfile(),
      this.catalog.watchProducts(),
      this.printers.watchSavedPrinter(),
      this.repository.watchFlags(),
    ]).pipe(
      map(
        ([profile, products, printer, flags]) =>
          new SetupChecklistState({
            profileComplete: isProfileComplete(profile),
            hasProducts: products.length > 0,
            printerSaved: printer !== null,
            printerSkipped: flags.printerSkipped,
            checklistHidden: flags.checklistHidden,
          }),
      ),
      distinctUntilChanged((a, b) => a.equals(b)),
    );
  }

  showChecklist(): Promise<void> {
    return this.repository.setChecklistHidden(this.clock(), false);
  }

  hideChecklist(): Promise<void> {
    return this.repository.setFlag(checklistHiddenKey, this.clock());
  }

  skipPrinter(): Promise<void> {
    return this.repository.setFlag(printerSkippedKey, this.clock());
  }
}
