// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { transportHeaders as onPhones } from './transportHeaders.native';
import type { transportHeaders as onTheWeb } from './transportHeaders.web';

type Contract = (headers: Record<string, string>) => Record<string, string>;
type Fits<T extends Contract> = T;

/** The headers as they go on the wire. */
export type TransportHeaders = Fits<typeof onPhones> | Fits<typeof onTheWeb>;
