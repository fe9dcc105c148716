/**
 * Names the social sign-in providers by short lower-case string values.
 */
export enum SocialLoginProvider {
  face = 'face',
  google = 'google',
  apple = 'apple',
}
