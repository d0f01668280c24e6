/*
 * Runs the shared navigation invariant check on random addresses through fast-check, then prints
 * how many it handled per second.
 */
import * as fc from 'fast-check';

import {
  addressArbitrary,
  checkNavigationInvariants,
} from '../src/test_support/navigation_properties';

const RUNS = Number(process.env.SOAK_RUNS ?? 100_000);

describe('navigation decision soak', () => {
  it(`holds its invariants over ${RUNS} generated addresses`, () => {
    const started = process.hrtime.bigint();
    fc.assert(
      fc.property(addressArbitrary, (address) => checkNavigationInvariants(address)),
      {
        numRuns: RUNS,
      },
    );
    // Reached only if no address failed, since fc.assert throws; nanoseconds / 1e9 gives seconds.
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    console.log(`${RUNS} addresses in ${seconds.toFixed(1)} s (${Math.round(RUNS / seconds)}/s)`);
  });
});
