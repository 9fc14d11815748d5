/** A child registered with a sign-up, with the pass code the server gave it to sign in with. */
export interface SignedUpKid {
  readonly firstName: string;
  readonly lastName: string;
  readonly passCode: string;
}
