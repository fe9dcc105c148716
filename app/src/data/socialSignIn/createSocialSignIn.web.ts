import { DrivenSocialSignIn } from './DrivenSocialSignIn';
import type { SocialSignIn } from './SocialSignIn';

/**
 * The web build's providers. Browser tests reach them as `globalThis.orvessiaSocialSignIn` to answer
 * with a token, a cancel or an error.
 */
export function createSocialSignIn(): SocialSignIn {
  const signIn = new DrivenSocialSignIn();
  (globalThis as { orvessiaSocialSignIn?: DrivenSocialSignIn }).orvessiaSocialSignIn = signIn;
  return signIn;
}
