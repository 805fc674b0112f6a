import { StateHolder } from '../../app/index.ts';
import type { SetupChecklistService } from './setup-checklist-service.ts';
import type { SetupChecklistState } from './setup-checklist-state.ts';

/** The home's one checklist holder: null until every source has delivered. */
export class SetupChecklistController extends StateHolder<SetupChecklistState | null> {
  constructor(private readonly service: SetupChecklistService) {
    super(null);
    // A failed read keeps the last state (the cashier page while there is none); the watch
    // reads again at the next change.
    this.watch(
      service.watch(),
      (state) => this.setState(state),
      () => undefined,
    );
  }

  /** The change comes back through the watched state. */
  showAgain(): Promise<void> {
    return this.service.showChecklist();
  }

  hide(): Promise<void> {
    return this.service.hideChecklist();
  }

  skipPrinter(): Promise<void> {
    return this.service.skipPrinter();
  }
}
