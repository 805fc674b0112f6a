/*
 * Draws the photo row of the product editor and runs the flow behind its button. A tap opens a
 * sheet of actions; the answer either clears the photo through the controller or goes on to the
 * picker, whose bytes are handed to the controller. No photo is kept here: the row draws what
 * state.photo holds, so a change shows once a new state is passed in.
 */
import addAPhotoIcon from '@material-symbols/svg-400/outlined/add_a_photo.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import { showAppSnackBar, useService } from '../../app/index.ts';
import { AppButton } from '../../meridova_ui/index.ts';
import { CatalogService } from '../../operations/index.ts';
import { NotAnImageError, PhotoSource, webPhotoPicker } from '../../platform/index.ts';
import { catalogTexts as t } from '../catalog-texts.ts';
import { usePickedPhotoUrl } from '../picked-photo-url.ts';
import { ProductIconTile } from '../product-icon-tile.tsx';
import { useStoredPhotoUrl } from '../use-stored-photo-url.ts';
import type {
  EditorPhoto,
  ProductEditorController,
  ProductEditorState,
} from './product-editor-controller.ts';
import { PhotoAction, showProductPhotoSheet } from './product-photo-sheet.tsx';

/** The photo (or the category's icon) with the button that picks, replaces or removes it. */
export function ProductPhotoField({
  state,
  controller,
}: {
  readonly state: ProductEditorState;
  readonly controller: ProductEditorController;
}) {
  const catalog = useService(CatalogService);
  // Null when no category is chosen or the id is not in the list; the tile then gets the box icon
  // and no colour key.
  const category = state.categories.find((c) => c.id === state.categoryId) ?? null;
  const photoUrl = useEditorPhotoUrl(catalog, state.photo);
  const change = async () => {
    // An undefined answer, from a dismissed sheet, leaves the photo as it is.
    const action = await showProductPhotoSheet(state.photo !== null);
    if (action === undefined) return;
    if (action === PhotoAction.remove) {
      controller.removePhoto();
      return;
    }
    try {
      const bytes = await webPhotoPicker.pickPhoto(
        action === PhotoAction.camera ? PhotoSource.camera : PhotoSource.gallery,
      );
      // Null bytes keep the current photo.
      if (bytes !== null) controller.setPhoto(bytes);
    } catch (error) {
      // Handled here because the button drops the promise with void, so a rejection would
      // otherwise go unhandled.
      showAppSnackBar(
        error instanceof NotAnImageError ? t.notAnImage : t.photoUnreadable,
        errorIcon,
      );
    }
  };
  return (
    <div className="product-photo-field">
      <ProductIconTile
        icon={category?.icon ?? 'box'}
        colorKey={category?.colorKey ?? null}
        photoUrl={photoUrl}
        size={72}
      />
      <div className="product-photo-field__text">
        <span className="product-photo-field__title">{t.photoTitle}</span>
        <span className="catalog-muted">{t.photoHint}</span>
        <AppButton
          label={state.photo === null ? t.addPhoto : t.changePhoto}
          icon={addAPhotoIcon}
          variant="text"
          onPress={() => void change()}
        />
      </div>
    </div>
  );
}

/**
 * Both hooks run on every render, as React needs a fixed hook order; the one whose kind does not
 * match is given null.
 */
function useEditorPhotoUrl(catalog: CatalogService, photo: EditorPhoto | null): string | null {
  const stored = useStoredPhotoUrl(catalog, photo?.kind === 'stored' ? photo.product : null);
  const picked = usePickedPhotoUrl(photo?.kind === 'picked' ? photo.bytes : null);
  return photo?.kind === 'picked' ? picked : stored;
}
