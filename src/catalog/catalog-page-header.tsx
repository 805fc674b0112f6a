/*
 * Draws the top of a catalogue page, where the back button closes the current route unless the
 * page supplies its own handler.
 */
import { closeCurrentRoute } from '../app/index.ts';
import { AppIconButton, useAppColors } from '../meridova_ui/index.ts';
import { catalogTexts as t } from './catalog-texts.ts';

/** Back button and title (with an optional subtitle) of a catalogue page. */
export function CatalogPageHeader({
  title,
  subtitle,
  onBack = closeCurrentRoute,
}: {
  readonly title: string;
  readonly subtitle?: string | undefined;
  /**
   * A handler given here replaces the default completely, so it has to close the route itself if
   * the page should go away.
   */
  readonly onBack?: () => void;
}) {
  const colors = useAppColors();
  return (
    <header className="catalog-page-header">
      <AppIconButton
        icon="arrow_back"
        label={t.back}
        background="transparent"
        iconColor={colors.text}
        onPress={onBack}
      />
      <div className="catalog-page-header__titles">
        <h1 className="catalog-page-header__title">{title}</h1>
        {subtitle !== undefined && <span className="catalog-muted">{subtitle}</span>}
      </div>
    </header>
  );
}
