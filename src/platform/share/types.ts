export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

/** "unavailable": the platform has no share sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  /** Shows the system share sheet; resolves when the person has shared or closed it. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
