// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { ReactElement } from 'react';

import type { PictureProps } from './GalleryPicture';
import type { ZoomableImage as OnPhones } from './ZoomableImage.native';
import type { ZoomableImage as OnTheWeb } from './ZoomableImage.web';

type Contract = (props: PictureProps & { onZoomChanged: (zoomed: boolean) => void }) => ReactElement;
type Fits<T extends Contract> = T;

/** One picture of the gallery: whole at first, zoomed by pinching or a double tap, moved when zoomed. */
export type ZoomableImage = Fits<typeof OnPhones> | Fits<typeof OnTheWeb>;
