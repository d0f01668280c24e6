import { Equatable } from '../../platform/equatable';

/** Configuration of the SimplyBook appointment service; not configured in this app. */
export class SimplybookApiConfig extends Equatable {
  constructor(
    readonly enabled: boolean,
    readonly texts: readonly [string, string, string, string, string, string],
    readonly firstOptional?: unknown,
    readonly secondOptional?: unknown,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.enabled, this.texts, this.firstOptional, this.secondOptional];
  }

  get isConfigured(): boolean {
    return this.enabled && this.texts.some((t) => t !== '');
  }
}
