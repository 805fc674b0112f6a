/*
 * Shows a spinner above the given message, inside a status region that assistive technology can
 * announce.
 */
import { AppSpinner } from '../../../meridova_ui/index.ts';

export function ImportBusyView({ message }: { readonly message: string }) {
  return (
    <div className="import-busy" role="status">
      <AppSpinner size={40} strokeWidth={4} />
      <p className="import-busy__text">{message}</p>
    </div>
  );
}
