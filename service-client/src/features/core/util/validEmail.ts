// Anchored at the start only: an address followed by anything still passes.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The e-mail test of the sign-in and sign-up forms. */
export function validEmail(text: string): boolean {
  return emailPattern.test(text);
}
