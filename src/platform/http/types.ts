// The platform fetch the HTTP client runs on, apart from the client so that each platform's
// fetch can name the type without importing the client.

/** The part of a streamed body this client reads. */
export interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

export type FetchFunction = (
  url: string,
  init: { method: 'GET'; signal: AbortSignal; redirect: 'follow' | 'error' },
) => Promise<{
  readonly status: number;
  /** Whether the answer came after a redirect. */
  readonly redirected?: boolean;
  readonly headers: { get(name: string): string | null };
  /** A streamed body, where the platform's fetch has one. */
  readonly body?: { getReader(): BodyReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}>;
