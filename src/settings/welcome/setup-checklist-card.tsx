/*
 * Shows the three setup steps with a menu that hides the whole list. The rows draw what the
 * `state` prop says, and their actions go to the routes. Hiding and skipping the printer go to the
 * checklist controller instead, and the card changes nothing itself: a skipped printer shows once
 * a new state comes in. Both calls can fail, and each then tells so in a snack bar.
 */
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import inventory2Icon from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import moreHorizIcon from '@material-symbols/svg-400/outlined/more_horiz.svg?raw';
import printIcon from '@material-symbols/svg-400/outlined/print.svg?raw';
import storefrontIcon from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { showAppSnackBar, useAppLocalizations } from '../../app/index.ts';
import { AppIcon } from '../../meridova_ui/index.ts';
import { useSetupChecklistController } from '../checklist/setup-checklist-context.tsx';
import type { SetupChecklistState } from '../checklist/setup-checklist-state.ts';
import { settingsTexts } from '../settings-texts.ts';
import { ChecklistStepRow } from './checklist-step-row.tsx';
import type { WelcomeRoutes } from './welcome-routes.ts';

/** The head's menu: one entry, "Sembunyikan"; a tap elsewhere or Escape closes it. */
function ChecklistMenu({ onHide }: { readonly onHide: () => void }) {
  const texts = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // Wraps the button and the list together, so a press on either counts as inside.
  const box = useRef<HTMLDivElement>(null);
  // Listens on the document while the menu is open, since a press elsewhere doesn't reach the
  // menu's own elements.
  useEffect(() => {
    if (!open) return;
    const away = (event: PointerEvent) => {
      // The menu button must count as inside. Otherwise its pointerdown would set `open` to false
      // and the click that follows would toggle it to true again, so the button could not close
      // the menu.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', away);
    document.addEventListener('keydown', onKey);
    // Runs when the menu closes and also when the card goes away with it open, so no listener
    // stays on the document.
    return () => {
      document.removeEventListener('pointerdown', away);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);
  return (
    <div className="checklist-menu" ref={box}>
      <button
        type="button"
        className="checklist-menu__button"
        aria-label={texts.checklistMenuTooltip}
        title={texts.checklistMenuTooltip}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <AppIcon icon={moreHorizIcon} size={22} color="var(--app-text-muted)" />
      </button>
      {open && (
        <div className="checklist-menu__list" role="menu">
          <button
            type="button"
            role="menuitem"
            className="checklist-menu__item"
            onClick={() => {
              // Closed before hiding starts, so the menu doesn't stay open while the call runs or
              // after it fails.
              setOpen(false);
              onHide();
            }}
          >
            {texts.checklistHide}
          </button>
        </div>
      )}
    </div>
  );
}

export function SetupChecklistCard({
  state,
  routes,
}: {
  readonly state: SetupChecklistState;
  readonly routes: WelcomeRoutes;
}) {
  const texts = useAppLocalizations();
  const controller = useSetupChecklistController();
  // Tells callbacks that finish later whether the card is still mounted. A ref and not state, as
  // changing it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just by the initial value: React's Strict Mode runs the cleanup and
    // the effect once more in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Waits for the controller before saying anything, so the success message appears after the hide
  // has gone through. It catches its own errors, which lets the menu drop the promise.
  const hide = async () => {
    try {
      await controller.hide();
    } catch {
      showAppSnackBar(settingsTexts.checklistFailed, errorIcon);
      // Without this return the failure would be followed by the message that the checklist is
      // hidden.
      return;
    }
    // Said even when the page has already given way: it tells where the checklist went.
    showAppSnackBar(texts.checklistHidden);
  };
  // Success needs no message because the row itself changes to its skipped label. The catch also
  // keeps a failed call from becoming an unhandled rejection.
  const skipPrinter = () =>
    void controller.skipPrinter().catch(() => {
      // Unlike hiding, a failed skip is told only while the card is on screen; once it has gone,
      // the row the message is about has gone too.
      if (shown.current) showAppSnackBar(settingsTexts.checklistFailed, errorIcon);
    });

  // The printer row alone passes `onSkip`; the profile and product steps have `skipped` fixed to
  // false and offer just their action.
  return (
    <section className="setup-checklist-card" aria-labelledby="setup-checklist-title">
      <div className="setup-checklist-card__head">
        <h2 id="setup-checklist-title" className="setup-checklist-card__title">
          {texts.checklistTitle}
        </h2>
        <ChecklistMenu onHide={() => void hide()} />
      </div>
      <ul className="setup-checklist-card__steps">
        <ChecklistStepRow
          icon={storefrontIcon}
          title={texts.stepProfileTitle}
          subtitle={texts.stepProfileSubtitle}
          done={state.profileComplete}
          skipped={false}
          actionLabel={texts.stepProfileAction}
          onAction={() => void routes.storeProfile()}
        />
        <ChecklistStepRow
          icon={inventory2Icon}
          title={texts.stepProductsTitle}
          subtitle={texts.stepProductsSubtitle}
          done={state.hasProducts}
          skipped={false}
          actionLabel={texts.stepProductsAction}
          onAction={() => void routes.newProduct()}
        />
        <ChecklistStepRow
          icon={printIcon}
          title={texts.stepPrinterTitle}
          subtitle={texts.stepPrinterSubtitle}
          done={state.printerSaved}
          skipped={state.printerSkipped}
          actionLabel={texts.stepPrinterAction}
          onAction={() => void routes.printerSettings()}
          onSkip={skipPrinter}
        />
      </ul>
    </section>
  );
}
