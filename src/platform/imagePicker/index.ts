import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickedPhoto, type PickedPhoto } from '@/platform/files';

import { PhotoAccessError, type ImagePickerAdapter, type PhotoLimits } from './types';

export {
  PhotoAccessError,
  type ImagePickerAdapter,
  type PhotoLimits,
  type PhotoSource,
} from './types';

// The platform picker cannot bound a photo's size: each one is fitted and re-encoded afterwards.
// On the web the picker opens a file input and the manipulator draws on a canvas.
export const imagePicker: ImagePickerAdapter = {
  async pick(source, limit, limits) {
    let result: ImagePicker.ImagePickerResult;
    try {
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) throw new Error('camera permission refused');
        result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
      } else {
        result = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: limit > 1,
          selectionLimit: limit > 1 ? limit : undefined,
        });
      }
    } catch (error) {
      throw new PhotoAccessError(error);
    }
    if (result.canceled) return [];
    const assets = result.assets.slice(0, source === 'camera' ? 1 : limit);
    return Promise.all(assets.map((asset) => fitted(asset, limits)));
  },
};

async function fitted(
  asset: ImagePicker.ImagePickerAsset,
  limits: PhotoLimits,
): Promise<PickedPhoto> {
  const context = ImageManipulator.manipulate(asset.uri, {
    maxWidth: limits.maxWidth,
    maxHeight: limits.maxHeight,
  });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({
      compress: limits.quality / 100,
      format: SaveFormat.JPEG,
    });
    return pickedPhoto(saved.uri, jpegName(asset.fileName), 'image/jpeg');
  } finally {
    image.release();
    context.release();
  }
}

/** The picked file's name with the extension of the re-encoded picture. */
function jpegName(fileName: string | null | undefined): string {
  const base = (fileName ?? '').replace(/\.[^./]*$/, '');
  return `${base || 'photo'}.jpg`;
}
