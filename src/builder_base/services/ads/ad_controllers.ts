/**
 * Ad controllers: the common type and one per kind. This app configures no ads, so no ad network
 * stands behind them; a generated app with ads supplies implementations.
 */
export interface AdsInit {
  /** First set-up pass over every configured controller. */
  initAdSdk(): Promise<void> | void;
  /** Second set-up pass. */
  initAdUnit(): Promise<void> | void;
}

export interface BannerController extends AdsInit {
  readonly kind: 'banner';
  start(): void;
}

/** Spelled as the builder spells it. */
export interface InsterstitialController extends AdsInit {
  readonly kind: 'interstitial';
  start(): void;
}

export interface RewardedController extends AdsInit {
  readonly kind: 'rewarded';
  start(): void;
}

export interface NativeAdController extends AdsInit {
  readonly kind: 'native';
}
