import { type ReactElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NetworkPicture } from '@/App/Widgets/NetworkPicture';
import { AppStyle } from '@/Utils/AppStyle';

/** How far a pinch zooms in, and where a double tap zooms to. */
export const maxScale = 4;
export const doubleTapScale = 2.5;

export interface PictureProps {
  uri: string;
  /** The text alternative of the picture. */
  title: string;
  width: number;
  height: number;
}

interface Props extends PictureProps {
  /** Puts the picture into the layer that zooms and moves it. */
  zoomLayer: (picture: ReactElement) => ReactElement;
}

/** One page of the gallery: the picture, whole, with a spinner over it until it has loaded. */
export function GalleryPicture({ uri, title, width, height, zoomLayer }: Props): ReactElement {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height }}>
      {zoomLayer(
        <NetworkPicture
          testID="gallery-image"
          label={title}
          uri={uri}
          contentFit="contain"
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
          style={styles.picture}
        />,
      )}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="gallery-image-loading" size="small" color={AppStyle.colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The gestures belong to the zoom layer: on the web a picture under the pointer would start a drag of
  // its own, which ends the gesture.
  picture: { flex: 1, pointerEvents: 'none' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
