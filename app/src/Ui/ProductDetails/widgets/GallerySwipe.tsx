// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { ReactElement, ReactNode } from 'react';

import type { GallerySwipe as OnPhones } from './GallerySwipe.native';
import type { GallerySwipe as OnTheWeb } from './GallerySwipe.web';

type Contract = (props: {
  enabled: boolean;
  width: number;
  onTurn: (step: 1 | -1) => void;
  children: ReactNode;
}) => ReactElement;
type Fits<T extends Contract> = T;

/** The gallery's pager, turned by a swipe where it does not scroll by itself. */
export type GallerySwipe = Fits<typeof OnPhones> | Fits<typeof OnTheWeb>;
