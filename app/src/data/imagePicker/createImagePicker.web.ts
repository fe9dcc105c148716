import { ImagePicker } from './ImagePicker';

/** A file dialog for pictures; the chosen file comes back as a blob: address of this page. */
class FileDialogImagePicker extends ImagePicker {
  private lastPick: string | undefined;

  async pickFromGallery(): Promise<string | undefined> {
    // Fetched on the first pick: a start does not carry the picker.
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    const picked = result.canceled ? undefined : result.assets[0]?.uri;
    if (picked === undefined) return undefined;
    // A blob: address holds its file in memory until the page closes; the earlier pick is replaced.
    if (this.lastPick !== undefined) URL.revokeObjectURL(this.lastPick);
    this.lastPick = picked;
    return picked;
  }
}

export function createImagePicker(): ImagePicker {
  return new FileDialogImagePicker();
}
