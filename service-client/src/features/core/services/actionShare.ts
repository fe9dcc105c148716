import { Share } from 'react-native';

/**
 * Opens the system share sheet with `text`; not awaited. `width` is the screen width the
 * callers pass for placing the sheet on iOS; React Native anchors the sheet itself there.
 */
export function actionShare(text: string, _width: number): void {
  Share.share({ message: text }).catch(() => undefined);
}
