import { showAppSheet } from '../../app/index.ts';
import { AppButton } from '../../meridova_ui/index.ts';
import { catalogTexts as t } from '../catalog-texts.ts';

export const PhotoAction = { camera: 'camera', gallery: 'gallery', remove: 'remove' } as const;
export type PhotoAction = (typeof PhotoAction)[keyof typeof PhotoAction];

/** Resolves to the tapped action, or undefined when dismissed. */
export function showProductPhotoSheet(hasPhoto: boolean): Promise<PhotoAction | undefined> {
  return showAppSheet<PhotoAction>(t.photoTitle, (route) => (
    <div className="product-photo-sheet">
      <AppButton
        label={t.takePhoto}
        icon="photo_camera_outlined"
        variant="secondary"
        expand
        onPress={() => route.close(PhotoAction.camera)}
      />
      <AppButton
        label={t.choosePhoto}
        icon="photo_library_outlined"
        variant="secondary"
        expand
        onPress={() => route.close(PhotoAction.gallery)}
      />
      {hasPhoto && (
        <AppButton
          label={t.removePhoto}
          icon="delete_outline"
          variant="danger"
          expand
          onPress={() => route.close(PhotoAction.remove)}
        />
      )}
    </div>
  ));
}
