/** Links the operating system hands to the app (its registered schemes). */
export interface IncomingLinks {
  /** The link that started the app, if one did. */
  initialLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs; returns the unsubscribe operation. */
  subscribe(listener: (address: string) => void): () => void;
}
