import type { CrashEvent } from './types';

/** Where a crash-reporting project takes envelopes, from its DSN; undefined for a bad DSN. */
export function envelopeUrl(dsn: string): string | undefined {
  const match = /^(https?):\/\/([^:@/]+)(?::[^@/]*)?@([^/]+)(\/.*)?\/([^/?#]+)\/?$/.exec(dsn);
  if (!match) return undefined;
  const [, protocol, publicKey, host, path = '', project] = match;
  return `${protocol}://${host}${path}/api/${project}/envelope/?sentry_key=${encodeURIComponent(publicKey)}&sentry_version=7`;
}

/** A crash-report event for an error, as the crash-reporting client would describe it. */
export interface CaughtError {
  readonly eventId: string;
  readonly error: unknown;
  /** Seconds since the epoch. */
  readonly timestamp: number;
  /** False for an error nothing caught. */
  readonly handled: boolean;
}

export interface EventScope {
  readonly release: string;
  readonly user?: { readonly id: string };
  readonly tags: Readonly<Record<string, string>>;
}

/** The event the client would send for `caught` under `scope`. */
export function crashEventOf(caught: CaughtError, scope: EventScope): CrashEvent {
  const { error } = caught;
  const type = error instanceof Error ? error.name : 'Error';
  const value = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? error.stack : undefined;
  return {
    event_id: caught.eventId,
    timestamp: caught.timestamp,
    platform: 'javascript',
    level: 'error',
    environment: 'production',
    release: scope.release,
    ...(scope.user ? { user: { id: scope.user.id } } : {}),
    ...(Object.keys(scope.tags).length > 0 ? { tags: { ...scope.tags } } : {}),
    exception: {
      values: [{ type, value, mechanism: { type: 'generic', handled: caught.handled } }],
    },
    ...(stack ? { extra: { stack } } : {}),
  };
}

/** One event as an envelope: its header, the item's header, the event. */
export function crashEnvelope(event: CrashEvent, dsn: string, sentAt: Date): string {
  return [
    JSON.stringify({ event_id: event.event_id, sent_at: sentAt.toISOString(), dsn }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(event),
  ].join('\n');
}
