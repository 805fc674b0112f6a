/*
 * Asks for confirmation in a sheet and reduces the outcome to a boolean. `showConfirmSheet` opens
 * the sheet and waits, while the body's two buttons close the route with true or false. Closing
 * the route is what settles the wait.
 */
import { AppButton } from '../../meridova_ui/index.ts';
import { useAppLocalizations } from '../texts/app-localizations.ts';
import { AppSheetFooter } from './app-sheet.tsx';
import type { RouteHandle } from './route-handle.ts';
import { showAppSheet } from './show-app-sheet.tsx';
import './show-confirm-sheet.css';

export interface ConfirmSheetOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /** The confirm button in the danger variant (default) or else the primary one. */
  readonly destructive?: boolean;
}

/** Asks a yes-or-no question; true only when the confirm button was pressed. */
export async function showConfirmSheet({
  title,
  message,
  confirmLabel,
  destructive = true,
}: ConfirmSheetOptions): Promise<boolean> {
  // The body is a component of its own rather than inline markup, because it calls a hook for its
  // texts.
  const confirmed = await showAppSheet<boolean>(title, (route) => (
    <ConfirmSheetBody
      route={route}
      message={message}
      confirmLabel={confirmLabel}
      destructive={destructive}
    />
  ));
  // A dismissed sheet gives undefined, so the strict comparison makes it count as a no: true gives
  // true, while false and undefined give false.
  return confirmed === true;
}

function ConfirmSheetBody({
  route,
  message,
  confirmLabel,
  destructive,
}: {
  readonly route: RouteHandle<boolean>;
  readonly message: string;
  readonly confirmLabel: string;
  readonly destructive: boolean;
}) {
  const texts = useAppLocalizations();
  return (
    <div className="app-confirm-sheet">
      <p className="app-confirm-sheet__message">{message}</p>
      <AppSheetFooter>
        <AppButton
          label={confirmLabel}
          variant={destructive ? 'danger' : 'primary'}
          expand
          onPress={() => route.close(true)}
        />
        <AppButton label={texts.cancel} variant="text" expand onPress={() => route.close(false)} />
      </AppSheetFooter>
    </div>
  );
}
