import { buildAppModel } from '../../builder/config/app_model_config';
import { RateAppConfig } from '../models/rate_app_config';
import { AppModel } from '../models/app_model';
import { installFakes } from '../../test_support/fakes';
import { RateApp } from './rate_app';

describe('RateApp', () => {
  beforeEach(() => installFakes());

  it('is one shared object', () => {
    expect(RateApp.instance).toBe(RateApp.instance);
  });

  it('a read before the set-up is an error', () => {
    expect(() => RateApp.instance.config).toThrow('RateApp was read before its set-up');
    expect(() => RateApp.instance.checkAfterFirstFrame()).toThrow('before its set-up');
  });

  it('keeps the model’s configuration and every page check reads it without showing anything', () => {
    const appModel = buildAppModel();
    RateApp.instance.setup(appModel);
    expect(RateApp.instance.config).toBe(appModel.rateAppConfig);
    expect(
      RateApp.instance.config.equals(new RateAppConfig(false, false, 0, 0, appModel.appId, '')),
    ).toBe(true);
    expect(() => RateApp.instance.checkAfterFirstFrame()).not.toThrow();
    expect(() => RateApp.instance.checkAfterFirstFrame()).not.toThrow();
  });

  it('a second set-up fails and leaves the first configuration in place', () => {
    const first = buildAppModel();
    const second = new AppModel({
      ...first,
      rateAppConfig: new RateAppConfig(true, true, 3, 5, 'other.app', 'x'),
    });
    RateApp.instance.setup(first);
    expect(() => RateApp.instance.setup(second)).toThrow('already set up');
    expect(RateApp.instance.config).toBe(first.rateAppConfig);
  });
});
