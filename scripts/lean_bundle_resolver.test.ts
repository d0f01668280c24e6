import { readFileSync } from 'node:fs';

import { leftOutModule, STAND_IN } from './lean_bundle_resolver';
import * as standInModule from './left_out_sentry_features';

const standIn: Record<string, unknown> = standInModule;

const browserIndex = require.resolve('@sentry/browser').replace(/cjs/, 'esm');
const nativeSdk = require.resolve('@sentry/react-native/dist/js/sdk.js');

describe('lean bundle resolution', () => {
  it.each([
    ['@sentry-internal/replay', browserIndex, STAND_IN],
    ['@sentry-internal/replay-canvas', browserIndex, STAND_IN],
    ['@sentry-internal/feedback', browserIndex, STAND_IN],
    ['./feedbackAsync.js', browserIndex, STAND_IN],
    ['./feedbackSync.js', browserIndex, STAND_IN],
    ['./feedback/FeedbackWidgetProvider', nativeSdk, STAND_IN],
    ['@sentry/core', browserIndex, null],
    ['./client.js', browserIndex, null],
    ['./feedback/FeedbackWidgetProvider', '/app/src/feedback.ts', null],
    ['./feedbackSync.js', '/app/src/index.js', null],
  ])('%s from %s → %s', (request, origin, expected) => {
    expect(leftOutModule(request, origin)).toBe(expected);
  });

  it('stands in for every name the SDK modules import from the left-out ones', () => {
    const sources = [browserIndex, nativeSdk].map((file) => readFileSync(file, 'utf8'));
    const fromLeftOut =
      /(?:import|export) \{([^}]*)\} from '(@sentry-internal\/(?:replay|replay-canvas|feedback)|\.\/feedback(?:Async|Sync)\.js|\.\/feedback\/FeedbackWidgetProvider)'/g;
    const names = sources.flatMap((source) =>
      [...source.matchAll(fromLeftOut)].flatMap(([, list]) =>
        list
          .split(',')
          .map((part) => part.trim().split(/\s+as\s+/)[0])
          .filter(Boolean),
      ),
    );
    expect(names.length).toBeGreaterThan(5);
    expect(names.filter((name) => typeof standIn[name] !== 'function')).toEqual([]);
  });
});
