import { SimplybookApiConfig } from '../../models/simplybook_api_config';
import { preferencesPort } from '../../../platform/preferences';
import { flushPromises, installFakes } from '../../../test_support/fakes';
import {
  AppointmentCache,
  AppointmentRepository,
  GlobalAppointmentCubit,
  GlobalAppointmentState,
} from './appointment_repository';

beforeEach(() => {
  installFakes();
});
afterEach(() => jest.restoreAllMocks());

describe('the appointment hook', () => {
  it('makes an empty cache that obtains the preferences store in the background', async () => {
    const get = jest.spyOn(preferencesPort, 'get');
    const cache = new AppointmentCache();
    expect(cache.cities).toEqual([]);
    expect(cache.branches).toEqual([]);
    expect(get).not.toHaveBeenCalled();
    await flushPromises();
    expect(get).toHaveBeenCalledTimes(1);
    await expect(cache.preferences).resolves.toBe(preferencesPort.get());
  });

  it('holds the unconfigured SimplyBook settings and one cache; the app-wide holder is empty', () => {
    const config = new SimplybookApiConfig(false, ['', '', '', '', '', '']);
    const repository = new AppointmentRepository(config);
    expect(repository.config.isConfigured).toBe(false);
    expect(repository.cache).toBeInstanceOf(AppointmentCache);
    expect(new GlobalAppointmentCubit().state).toEqual(new GlobalAppointmentState());
  });
});
