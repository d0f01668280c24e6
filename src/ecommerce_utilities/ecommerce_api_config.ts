/** The shop's API configuration; this app has none. */
export interface EcommerceApiConfig {
  /** Whether the app bar shows the language and currency badge instead of the title. */
  readonly showLanguageCurrencySelection: boolean;
}
