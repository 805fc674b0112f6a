/*
 * Asks what to do with a product's photo and returns the answer as a promise. Camera and gallery
 * are fixed choices, while remove is added only when the caller says there is a photo.
 */
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?raw';
import photoCameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?raw';
import photoLibraryIcon from '@material-symbols/svg-400/outlined/photo_library.svg?raw';
import { showChoiceSheet } from '../../app/index.ts';
import { catalogTexts as t } from '../catalog-texts.ts';

/**
 * The object and the type below share a name, so callers can write PhotoAction.remove as a value
 * and use PhotoAction as the union of its three strings.
 */
export const PhotoAction = { camera: 'camera', gallery: 'gallery', remove: 'remove' } as const;
export type PhotoAction = (typeof PhotoAction)[keyof typeof PhotoAction];

/** Resolves to the tapped action, or undefined when dismissed. */
export function showProductPhotoSheet(hasPhoto: boolean): Promise<PhotoAction | undefined> {
  return showChoiceSheet<PhotoAction>(t.photoTitle, [
    {
      value: PhotoAction.camera,
      label: t.takePhoto,
      icon: photoCameraIcon,
      variant: 'secondary',
    },
    {
      value: PhotoAction.gallery,
      label: t.choosePhoto,
      icon: photoLibraryIcon,
      variant: 'secondary',
    },
    ...(hasPhoto
      ? [
          {
            value: PhotoAction.remove,
            label: t.removePhoto,
            icon: deleteIcon,
            variant: 'danger',
          } as const,
        ]
      : []),
  ]);
}
