import { captureLogs } from '../../../platform/logs';
import { flushPromises, installFakes, type Fakes } from '../../../test_support/fakes';
import { isCheckDue, UPDATE_CHECK_GAP_MS } from './update_schedule';
import { EMERGENCY_LAUNCH_HINT, UPDATE_REFUSED_HINT, UpdateChecker } from './update_checker';

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  fakes.updates.enabled = true;
});

async function started(): Promise<void> {
  UpdateChecker.start();
  await flushPromises();
}

describe('when updates are looked for', () => {
  it('does nothing at all in a build without updates', async () => {
    fakes.updates.enabled = false;
    await started();
    fakes.lifecycle.emit('resumed');
    await flushPromises();
    expect(fakes.updates.calls).toEqual([]);
    expect(fakes.lifecycle.observerCount).toBe(0);
  });

  it('looks at start, then on a return only once an hour has passed', async () => {
    await started();
    expect(fakes.updates.calls).toEqual(['check']);
    fakes.timers.advance(UPDATE_CHECK_GAP_MS - 1);
    fakes.lifecycle.emit('resumed');
    await flushPromises();
    expect(fakes.updates.calls).toEqual(['check']);
    fakes.timers.advance(1);
    fakes.lifecycle.emit('paused');
    fakes.lifecycle.emit('resumed');
    await flushPromises();
    expect(fakes.updates.calls).toEqual(['check', 'check']);
  });

  it('counts the hour on the steady clock: setting the device clock changes nothing', async () => {
    await started();
    fakes.timers.setWallClock(-2 * 24 * 3600 * 1000);
    fakes.lifecycle.emit('resumed');
    await flushPromises();
    expect(fakes.updates.calls).toEqual(['check']);
    fakes.timers.advance(UPDATE_CHECK_GAP_MS);
    fakes.lifecycle.emit('resumed');
    await flushPromises();
    expect(fakes.updates.calls).toEqual(['check', 'check']);
  });

  it('runs one check at a time however often the app returns', async () => {
    fakes.updates.holdNextCheck();
    UpdateChecker.start();
    fakes.timers.advance(2 * UPDATE_CHECK_GAP_MS);
    for (let i = 0; i < 5; i++) fakes.lifecycle.emit('resumed');
    fakes.updates.release();
    await flushPromises();
    expect(fakes.updates.calls).toEqual(['check']);
  });

  it.each([
    ['never looked', undefined, 0, true],
    ['a second ago', 0, 1000, false],
    ['just under an hour ago', 0, UPDATE_CHECK_GAP_MS - 1, false],
    ['an hour ago', 0, UPDATE_CHECK_GAP_MS, true],
    ['"later" than now (clock moved back)', 5, 0, true],
  ])('after a look %s: due %p', (_when, last, now, due) => {
    expect(isCheckDue(last, now)).toBe(due);
  });
});

describe('what a check leads to', () => {
  it.each([
    ['update', ['check', 'download'], 'a new update was downloaded; it starts at the next launch'],
    ['rollBackToEmbedded', ['check', 'download'], 'its own bundle starts at the next launch'],
    ['none', ['check'], undefined],
  ] as const)('an offer of %p: %p', async (offer, calls, logged) => {
    const logs = captureLogs();
    fakes.updates.offer = offer;
    await started();
    logs.restore();
    expect(fakes.updates.calls).toEqual(calls);
    if (logged) expect(logs.developer.join('\n')).toContain(logged);
    // Applied at the next cold start only: nothing of the running app is given up.
    expect(fakes.updates.abandoned).toEqual([]);
  });

  it('stays quiet in the crash reports while offline, and tries again on a later return', async () => {
    const logs = captureLogs();
    fakes.updates.offer = new Error('The Internet connection appears to be offline.');
    await started();
    logs.restore();
    expect(logs.developer).toContain(
      'Updates: no update this time: Error: The Internet connection appears to be offline.',
    );
    expect(fakes.crash.captured).toEqual([]);
    fakes.updates.offer = 'none';
    fakes.timers.advance(UPDATE_CHECK_GAP_MS);
    fakes.lifecycle.emit('resumed');
    await flushPromises();
    expect(fakes.updates.calls).toEqual(['check', 'check']);
  });

  it.each([
    ['check', 'Manifest download was successful, but signature was incorrect'],
    ['download', 'Asset hash does not match'],
  ])('reports an answer refused at %p', async (step, message) => {
    const refused = new Error(message);
    fakes.updates.offer = step === 'check' ? refused : 'update';
    if (step === 'download') fakes.updates.downloadResult = refused;
    const logs = captureLogs();
    await started();
    logs.restore();
    expect(fakes.crash.captured).toEqual([{ error: refused, hint: { data: UPDATE_REFUSED_HINT } }]);
  });

  it('reports a start that fell back to the build after a broken update', async () => {
    fakes.updates.launch = {
      kind: 'embedded',
      updateId: null,
      emergency: true,
      emergencyReason: 'launch asset missing',
    };
    await started();
    expect(fakes.crash.captured).toHaveLength(1);
    expect(fakes.crash.captured[0].hint).toEqual({ data: EMERGENCY_LAUNCH_HINT });
    expect(String(fakes.crash.captured[0].error)).toContain('launch asset missing');
  });

  it('stops listening when reset', async () => {
    await started();
    expect(fakes.lifecycle.observerCount).toBe(1);
    installFakes();
    expect(fakes.lifecycle.observerCount).toBe(0);
  });
});
