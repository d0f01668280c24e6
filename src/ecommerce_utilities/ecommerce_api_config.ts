import { Equatable } from '../platform/equatable';

/** The shop's API configuration; this app has none. */
export class EcommerceApiConfig extends Equatable {
  constructor(
    /** Whether the app bars show the language and currency badge instead of the title. */
    readonly showLanguageCurrencySelection: boolean,
    /** The shop's currency as the badge and the panel show it (for example "EUR"). */
    readonly currencyCode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.showLanguageCurrencySelection, this.currencyCode];
  }
}
