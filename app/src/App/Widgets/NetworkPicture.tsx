import { Image, type ImageProps } from 'expo-image';
import { type ReactElement, useState } from 'react';

import { decorativeImage } from '@/Utils/decorativeImage';
import placeholder from '@assets/images/placeholder.png';

export interface NetworkPictureProps extends Omit<ImageProps, 'source' | 'accessibilityLabel' | 'alt'> {
  uri: string | null | undefined;
  /** What screen readers read; without it the picture is decorative. */
  label?: string;
}

/**
 * A picture from the shop's server. An empty or missing address, or one that fails to load, shows the
 * app's placeholder instead, never the browser's broken picture with its text alternative.
 */
export function NetworkPicture({ uri, label, onError, ...props }: NetworkPictureProps): ReactElement {
  const [failedUri, setFailedUri] = useState<string>();
  const address = uri?.trim();
  const shown = address && address !== failedUri ? { uri: address } : placeholder;
  return (
    <Image
      {...props}
      {...(label === undefined ? decorativeImage : { accessibilityLabel: label })}
      source={shown}
      onError={(event) => {
        setFailedUri(address);
        onError?.(event);
      }}
    />
  );
}
