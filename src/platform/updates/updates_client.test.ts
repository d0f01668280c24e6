import type * as ExpoUpdates from 'expo-updates';

import { createUpdatesClient } from './updates_client.native';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
// An ES module object, so that the adapter reads each test's values as they are set.
jest.mock('expo-updates', () => ({ __esModule: true }));
const mockUpdates: Partial<Mutable<typeof ExpoUpdates>> = jest.requireMock('expo-updates');

beforeEach(() => {
  for (const key of Object.keys(mockUpdates)) delete mockUpdates[key as keyof typeof mockUpdates];
});

describe('the expo-updates adapter', () => {
  it.each([
    ['a build without updates', { isEnabled: false, isEmbeddedLaunch: true }, false, 'embedded'],
    ['the build’s own bundle', { isEnabled: true, isEmbeddedLaunch: true }, true, 'embedded'],
    ['a downloaded update', { isEnabled: true, isEmbeddedLaunch: false }, true, 'downloaded'],
  ])('tells %s apart', (_what, values, enabled, kind) => {
    Object.assign(mockUpdates, values, { updateId: 'u1', isEmergencyLaunch: false });
    const client = createUpdatesClient();
    expect(client.enabled).toBe(enabled);
    expect(client.launch.kind).toBe(kind);
  });

  it.each([
    [{ isAvailable: true, manifest: {}, isRollBackToEmbedded: false }, 'update'],
    [{ isAvailable: false, isRollBackToEmbedded: true }, 'rollBackToEmbedded'],
    [
      { isAvailable: false, isRollBackToEmbedded: false, reason: 'noUpdateAvailableOnServer' },
      'none',
    ],
  ])('maps a check result %p to %p', async (result, offer) => {
    mockUpdates.checkForUpdateAsync = jest.fn(async () => result) as never;
    await expect(createUpdatesClient().check()).resolves.toBe(offer);
  });

  it('passes a refused answer on as a rejection', async () => {
    mockUpdates.checkForUpdateAsync = jest.fn(async () => {
      throw new Error('signature was incorrect');
    });
    await expect(createUpdatesClient().check()).rejects.toThrow('signature was incorrect');
  });

  it('gives a launch up as a fatal error, which is what the client’s error recovery hears', () => {
    const handler = jest.fn();
    const original = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler(handler);
    try {
      createUpdatesClient().abandonLaunch('not an error object');
    } finally {
      ErrorUtils.setGlobalHandler(original);
    }
    expect(handler).toHaveBeenCalledWith(new Error('not an error object'), true);
  });
});
