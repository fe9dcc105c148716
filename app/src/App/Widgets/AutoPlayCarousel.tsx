// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { ReactElement } from 'react';
import type { AutoPlayCarousel as OnPhones } from './AutoPlayCarousel.native';
import type { AutoPlayCarousel as OnTheWeb } from './AutoPlayCarousel.web';
import type { AutoPlayCarouselProps } from './carouselPage';

type Contract = <T>(props: AutoPlayCarouselProps<T>) => ReactElement;
type Fits<T extends Contract> = T;

/** An endless carousel that moves on by itself, pausing while touched and while another screen covers it. */
export type AutoPlayCarousel = Fits<typeof OnPhones> | Fits<typeof OnTheWeb>;
