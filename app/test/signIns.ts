import { SignInWatch, sl } from '@orvessia/service-client';

/**
 * Registers the watch of sign-ins with one sign-in in force; gives the function that ends it and begins
 * another, as a sign-out or another customer's sign-in does in the token layer.
 */
export function registerSignIns(): () => void {
  const signIns = sl.registerSingleton(SignInWatch, new SignInWatch());
  const newSignIn = () => signIns.install({});
  newSignIn();
  return newSignIn;
}
