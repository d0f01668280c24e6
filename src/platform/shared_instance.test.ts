import { createSharedInstance, resetSharedInstancesForTests } from './shared_instance';

describe('createSharedInstance', () => {
  afterEach(resetSharedInstancesForTests);

  it('makes the instance on first read and hands out the same one after', () => {
    let made = 0;
    const shared = createSharedInstance('Counter', { create: () => ({ serial: ++made }) });
    expect(shared.exists).toBe(false);
    const first = shared.get();
    expect(shared.get()).toBe(first);
    expect(shared.exists).toBe(true);
    expect(made).toBe(1);
  });

  it('without a factory, refuses a read before the instance is set', () => {
    const shared = createSharedInstance<{ id: string }>('Reporter');
    expect(() => shared.get()).toThrow('Reporter has not been created yet');
    const instance = { id: 'a' };
    shared.set(instance);
    expect(shared.get()).toBe(instance);
  });

  it.each([
    ['made by its factory', true],
    ['set from outside', false],
  ])('the reset-all drops an instance %s and disposes of it once', (_label, viaFactory) => {
    const disposed: string[] = [];
    const shared = createSharedInstance<{ id: string }>('Holder', {
      create: viaFactory ? () => ({ id: 'made' }) : undefined,
      dispose: (instance) => disposed.push(instance.id),
    });
    const other = createSharedInstance('Other', { create: () => ({}) });
    if (viaFactory) shared.get();
    else shared.set({ id: 'set' });
    const otherBefore = other.get();

    resetSharedInstancesForTests();
    resetSharedInstancesForTests();

    expect(disposed).toEqual([viaFactory ? 'made' : 'set']);
    expect(shared.exists).toBe(false);
    expect(other.exists).toBe(false);
    expect(other.get()).not.toBe(otherBefore);
  });
});
