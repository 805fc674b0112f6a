/*
 * Draws a back button beside the import title and subtitle. Pressing it closes the route taken
 * from `useRoute`, and the close passes no value, in keeping with the route's `void` result type.
 */
import { useRoute } from '../../../app/index.ts';
import { AppIconButton } from '../../../meridova_ui/index.ts';
import { importTexts } from '../import-texts.ts';

export function ImportHeader() {
  const route = useRoute<void>();
  return (
    <header className="import-header">
      <AppIconButton
        icon="arrow_back"
        label={importTexts.back}
        onPress={() => route.close()}
        background="var(--app-surface)"
        iconColor="var(--app-text)"
      />
      <div className="import-header__titles">
        <h1 className="import-header__title">{importTexts.title}</h1>
        <p className="import-header__subtitle">{importTexts.subtitle}</p>
      </div>
    </header>
  );
}
