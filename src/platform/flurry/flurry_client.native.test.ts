import Flurry from 'react-native-flurry-sdk';

import { createFlurryClient } from './flurry_client.native';

const journal: unknown[][] = [];

jest.mock('react-native-flurry-sdk', () => {
  class Builder {
    withReportLocation(v: boolean) {
      journal.push(['withReportLocation', v]);
      return this;
    }
    withIncludeBackgroundSessionsInMetrics(v: boolean) {
      journal.push(['withIncludeBackgroundSessionsInMetrics', v]);
      return this;
    }
    withDataSaleOptOut(v: boolean) {
      journal.push(['withDataSaleOptOut', v]);
      return this;
    }
    build(android: string, ios: string) {
      journal.push(['build', android, ios]);
    }
  }
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      journal.push([name, ...args]);
  return {
    __esModule: true,
    default: {
      Builder,
      setUserId: record('setUserId'),
      setVersionName: record('setVersionName'),
      setDataSaleOptOut: record('setDataSaleOptOut'),
      logEvent: record('logEvent'),
    },
  };
});

describe('Flurry native client', () => {
  beforeEach(() => {
    journal.length = 0;
  });

  it('builds the SDK once with the privacy settings before the first identified call', () => {
    const client = createFlurryClient();
    client.build({ androidApiKey: 'ANDROIDKEY', iosApiKey: 'IOSKEY' });
    client.setReportLocation(false);
    client.setIncludeBackgroundSessionsInMetrics(false);
    client.setDataSaleOptOut(true);
    client.setUserId('2457318');
    client.setVersionName('2.82.5');
    client.logEvent('v3-app-launch', { builderVersion: '2.82.5' });
    client.logEvent('v3-navigation', { to: 'WebViewModel' });
    expect(journal).toEqual([
      ['withReportLocation', false],
      ['withIncludeBackgroundSessionsInMetrics', false],
      ['withDataSaleOptOut', true],
      ['build', 'ANDROIDKEY', 'IOSKEY'],
      ['setUserId', '2457318'],
      ['setVersionName', '2.82.5'],
      ['logEvent', 'v3-app-launch', { builderVersion: '2.82.5' }],
      ['logEvent', 'v3-navigation', { to: 'WebViewModel' }],
    ]);
    expect(Flurry.Builder).toBeDefined();
  });
});
