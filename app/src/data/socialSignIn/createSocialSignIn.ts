// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { createSocialSignIn as onPhones } from './createSocialSignIn.native';
import type { createSocialSignIn as onTheWeb } from './createSocialSignIn.web';
import type { SocialSignIn } from './SocialSignIn';

type Contract = () => SocialSignIn;
type Fits<T extends Contract> = T;

/** The platform's sign-in providers: the SDKs on phones, stand-ins that tests drive on the web. */
export type CreateSocialSignIn = Fits<typeof onPhones> | Fits<typeof onTheWeb>;
