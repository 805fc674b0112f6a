import { AppButton } from '../meridova_ui/index.ts';
import { catalogTexts as t } from './catalog-texts.ts';

/** In place of a list whose read failed: what failed and "Coba lagi", never an empty list. */
export function CatalogLoadFailure({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}) {
  return (
    <div className="catalog-load-failure" aria-live="polite">
      <span>{message}</span>
      <AppButton label={t.tryAgain} variant="secondary" onPress={onRetry} />
    </div>
  );
}
