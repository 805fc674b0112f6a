import { useLatest, useService } from '../app/index.ts';
import { StoreSettingsService, storeDisplayName } from '../operations/index.ts';

/** The store's name as the report header shows it, following every change. */
export function useStoreName(): string {
  const settings = useService(StoreSettingsService);
  const name = useLatest(() => settings.watchStoreName(), settings);
  return name.kind === 'value' ? storeDisplayName(name.value) : '';
}
