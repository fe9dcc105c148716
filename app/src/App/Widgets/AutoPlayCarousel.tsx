// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { ReactElement } from 'react';

import type { AutoPlayCarousel as OnPhones } from './AutoPlayCarousel.native';
import type { AutoPlayCarousel as OnTheWeb } from './AutoPlayCarousel.web';
import type { AutoPlayCarouselProps } from './carouselPage';

type Contract = <T>(props: AutoPlayCarouselProps<T>) => ReactElement;
type Fits<T extends Contract> = T;

/**
 * An endless carousel across the screen that moves on by itself every 7 s (800 ms, fast-out-slow-in),
 * pauses while touched and while another screen covers it. On a wide screen a page takes 0.7 of the
 * width, with a margin at its sides, so that its neighbours show.
 */
export type AutoPlayCarousel = Fits<typeof OnPhones> | Fits<typeof OnTheWeb>;
