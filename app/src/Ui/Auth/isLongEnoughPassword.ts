const minPasswordLength = 8;

/** The password rule of the sign-in, sign-up and new-password forms. */
export function isLongEnoughPassword(password: string): boolean {
  return password.length >= minPasswordLength;
}
