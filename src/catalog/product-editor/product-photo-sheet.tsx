import { showChoiceSheet } from '../../app/index.ts';
import { catalogTexts as t } from '../catalog-texts.ts';

export const PhotoAction = { camera: 'camera', gallery: 'gallery', remove: 'remove' } as const;
export type PhotoAction = (typeof PhotoAction)[keyof typeof PhotoAction];

/** Resolves to the tapped action, or undefined when dismissed. */
export function showProductPhotoSheet(hasPhoto: boolean): Promise<PhotoAction | undefined> {
  return showChoiceSheet<PhotoAction>(t.photoTitle, [
    {
      value: PhotoAction.camera,
      label: t.takePhoto,
      icon: 'photo_camera_outlined',
      variant: 'secondary',
    },
    {
      value: PhotoAction.gallery,
      label: t.choosePhoto,
      icon: 'photo_library_outlined',
      variant: 'secondary',
    },
    ...(hasPhoto
      ? [
          {
            value: PhotoAction.remove,
            label: t.removePhoto,
            icon: 'delete_outline',
            variant: 'danger',
          } as const,
        ]
      : []),
  ]);
}
