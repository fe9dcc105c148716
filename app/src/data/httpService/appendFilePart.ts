// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { appendFilePart as onPhones } from './appendFilePart.native';
import type { appendFilePart as onTheWeb } from './appendFilePart.web';

type Contract = (form: FormData, field: string, path: string, name: string) => Promise<void>;
type Fits<T extends Contract> = T;

/** Adds the file at `path` to `form` as the part `field`, named `name`. */
export type AppendFilePart = Fits<typeof onPhones> | Fits<typeof onTheWeb>;
