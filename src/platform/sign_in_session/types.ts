/** How a sign-in session ended. */
export type SignInResult =
  /** The provider sent the person back: `url` is the site address to go on at. */
  | { readonly kind: 'returned'; readonly url: string }
  /** The person closed the session, or the provider sent nothing back the app can use. */
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly reason: string };

/**
 * The system's sign-in session: a browser the provider trusts (not an embedded web view), apart
 * from the app's web view, whose cookies it does not share.
 */
export interface SignInSession {
  /** `returnAddress`: the app's address a site sends the browser to when sign-in is done. */
  open(url: string, returnAddress: string): Promise<SignInResult>;
}
