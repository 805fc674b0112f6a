/*
 * Passes one controller down the React tree, so that the hook's callers share the same state and
 * actions.
 */
import { createContext, type ReactNode, use } from 'react';
import type { SetupChecklistController } from './setup-checklist-controller.ts';

const SetupChecklistContext = createContext<SetupChecklistController | null>(null);

/** Offers the home's one checklist holder to the Vesko and Pengaturan tabs. */
export function SetupChecklistControllerProvider({
  controller,
  children,
}: {
  readonly controller: SetupChecklistController;
  readonly children: ReactNode;
}) {
  return <SetupChecklistContext value={controller}>{children}</SetupChecklistContext>;
}

/**
 * The context's default is null, so a call outside the provider throws here instead of handing
 * null on.
 */
export function useSetupChecklistController(): SetupChecklistController {
  const controller = use(SetupChecklistContext);
  if (controller === null) throw new Error('No SetupChecklistController is offered');
  return controller;
}
