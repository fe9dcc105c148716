import { launchImageLibraryAsync } from 'expo-image-picker';

import { ImagePicker } from './ImagePicker';

/** The phone's gallery; the photo comes back as a file address the upload streams from disk. */
class GalleryImagePicker extends ImagePicker {
  async pickFromGallery(): Promise<string | undefined> {
    // Full quality: the picker would otherwise re-encode the photo.
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    return result.canceled ? undefined : result.assets[0]?.uri;
  }
}

export function createImagePicker(): ImagePicker {
  return new GalleryImagePicker();
}
