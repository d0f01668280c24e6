export interface StoreReview {
  /**
   * Asks the store for its in-app review prompt; false where there is none (the web, a test
   * build). Whether the prompt shows is the store's call: it limits how often.
   */
  request(): Promise<boolean>;
}
