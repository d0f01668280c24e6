import { buildAppModel } from '../../builder/config/app_model_config';
import { captureLogs } from '../../platform/logs';
import { type Fakes, flushPromises, installFakes } from '../../test_support/fakes';
import { AppModel, type AppModelFields } from '../models/app_model';
import { AdReporter } from './ad_reporter';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from './ads/ad_controllers';
import { BannerManager } from './ads/banner_manager';
import { InterstitialManager } from './ads/interstitial_manager';
import { NativeAdManager } from './ads/native_ad_manager';
import { NavigationController } from './navigation_controller';
import { servicesInit } from './services_init';

/** Controllers that write what they are asked into one shared journal. */
function controllers(journal: string[]) {
  const make = <K extends string>(kind: K, name: string, failOn?: string) => ({
    kind,
    initAdSdk: async () => {
      journal.push(`${name}.initAdSdk`);
      if (failOn === 'initAdSdk') throw new Error(`${name} failed`);
    },
    initAdUnit: () => void journal.push(`${name}.initAdUnit`),
    start: () => void journal.push(`${name}.start`),
  });
  return {
    native: make('native', 'native1') as NativeAdController,
    banner: make('banner', 'banner1') as BannerController,
    failingBanner: make('banner', 'banner1', 'initAdSdk') as BannerController,
    interstitial: make('interstitial', 'inter1') as InsterstitialController,
    rewarded: make('rewarded', 'reward1') as RewardedController,
  };
}

function withAds(ads: Partial<AppModelFields>): AppModel {
  return new AppModel({ ...buildAppModel(), ...ads });
}

describe('servicesInit', () => {
  let fakes: Fakes;
  let logs: ReturnType<typeof captureLogs>;
  let journal: string[];
  let c: ReturnType<typeof controllers>;

  beforeEach(() => {
    fakes = installFakes();
    logs = captureLogs();
    journal = [];
    c = controllers(journal);
  });
  afterEach(() => logs.restore());

  const allAds = () =>
    withAds({
      nativeAds: [c.native],
      bannerAds: [c.banner],
      interstitialAds: [c.interstitial],
      rewardAds: [c.rewarded],
    });

  it('with every ad list empty: makes the reporter, pings, and registers no listener', async () => {
    await servicesInit(buildAppModel());
    expect(AdReporter.instance.interstitialManager).toBeInstanceOf(InterstitialManager);
    expect(AdReporter.instance.interstitialManager.navigationCount).toBe(0);
    await flushPromises();
    expect(fakes.http.urls).toEqual([expect.stringContaining('/v3/ping/?_v=3&a=')]);
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(NativeAdManager.instance.controllers).toEqual([]);
    expect(BannerManager.instance.controllers).toEqual([]);
    expect(fakes.crash.captured).toEqual([]);
  });

  it('with ads: two passes in native, banner, interstitial order, then each kind is started', async () => {
    fakes.timers.randomValues = [0.99];
    await servicesInit(allAds());
    expect(journal).toEqual([
      'native1.initAdSdk',
      'banner1.initAdSdk',
      'inter1.initAdSdk',
      'native1.initAdUnit',
      'banner1.initAdUnit',
      'inter1.initAdUnit',
      'inter1.start',
      'reward1.start',
      'banner1.start',
    ]);
    const interstitialManager = AdReporter.instance.interstitialManager;
    expect(NavigationController.instance.listeners).toEqual([
      interstitialManager,
      BannerManager.instance,
    ]);
    expect(interstitialManager._isInterstitialNeedsInteraction).toBe(false);
    expect(interstitialManager.controllers).toEqual([c.interstitial]);
    expect(interstitialManager.navigationGap).toBe(5);
    expect(NativeAdManager.instance.controllers).toEqual([c.native]);
    expect(BannerManager.instance.controllers).toEqual([c.banner]);
    expect(fakes.crash.captured).toEqual([]);
  });

  it.each([
    ['only banners', { bannerAds: [0] }, ['banner']],
    ['only interstitials', { interstitialAds: [0] }, ['interstitial']],
    ['only rewarded ads', { rewardAds: [0] }, []],
    ['only native ads', { nativeAds: [0] }, []],
  ])('with %s registers just the managers of those kinds', async (_name, lists, expected) => {
    const fields: Partial<AppModelFields> = {
      ...('bannerAds' in lists ? { bannerAds: [c.banner] } : {}),
      ...('interstitialAds' in lists ? { interstitialAds: [c.interstitial] } : {}),
      ...('rewardAds' in lists ? { rewardAds: [c.rewarded] } : {}),
      ...('nativeAds' in lists ? { nativeAds: [c.native] } : {}),
    };
    await servicesInit(withAds(fields));
    const kinds = NavigationController.instance.listeners.map((l) =>
      l === BannerManager.instance ? 'banner' : 'interstitial',
    );
    expect(kinds).toEqual(expected);
  });

  it('below SDK level 20: the reporter exists, no ad unit is set up, nothing is reported', async () => {
    fakes.device.sdkLevel = 19;
    await servicesInit(allAds());
    expect(AdReporter.exists).toBe(true);
    await flushPromises();
    expect(fakes.http.requests).toHaveLength(1);
    expect(journal).toEqual([]);
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(fakes.crash.captured).toEqual([]);
  });

  it('at SDK level 20 sets the ads up', async () => {
    fakes.device.sdkLevel = 20;
    await servicesInit(allAds());
    expect(journal).toContain('inter1.start');
  });

  it('reports a failing device-information read once and finishes normally', async () => {
    fakes.device.fail = new Error('device info unavailable');
    await expect(servicesInit(allAds())).resolves.toBeUndefined();
    expect(AdReporter.exists).toBe(true);
    expect(fakes.crash.captured).toEqual([
      {
        error: fakes.device.fail,
        hint: { data: { 'Exception in ads initialization: ': 'Error: device info unavailable' } },
      },
    ]);
    expect(logs.debug).toEqual(['Error: device info unavailable']);
    expect(journal).toEqual([]);
    expect(NavigationController.instance.listeners).toEqual([]);
  });

  it('a failing controller keeps what ran before it and skips the rest', async () => {
    await servicesInit(
      withAds({
        nativeAds: [c.native],
        bannerAds: [c.failingBanner],
        interstitialAds: [c.interstitial],
      }),
    );
    expect(journal).toEqual(['native1.initAdSdk', 'banner1.initAdSdk']);
    expect(fakes.crash.captured).toHaveLength(1);
    expect(fakes.crash.captured[0].hint.data).toEqual({
      'Exception in ads initialization: ': 'Error: banner1 failed',
    });
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(NativeAdManager.instance.controllers).toEqual([]);
  });
});

describe('ad managers', () => {
  beforeEach(() => installFakes());

  it('the interstitial manager counts navigations and never takes one over once set up', async () => {
    const manager = new InterstitialManager();
    const model = buildAppModel().activityList[0].model;
    await expect(manager.beforeNavigation(model)).rejects.toThrow('before its set-up');
    manager._isInterstitialNeedsInteraction = false;
    await expect(manager.beforeNavigation(model)).resolves.toBe(false);
    manager.onNavigation(model);
    manager.onNavigation(model);
    expect(manager.navigationCount).toBe(2);
  });

  it.each([
    [0, 2],
    [0.49, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('the interstitial manager draws its gap from 2 to 5 (random %d → %d)', (r, gap) => {
    const fakes = installFakes();
    fakes.timers.randomValues = [r];
    const manager = new InterstitialManager();
    manager.start([]);
    expect(manager.navigationGap).toBe(gap);
  });

  it('the banner manager never takes a navigation over', async () => {
    await expect(
      BannerManager.instance.beforeNavigation(buildAppModel().activityList[0].model),
    ).resolves.toBe(false);
  });
});
