import { createStore } from 'jotai';

import { CartNotifier, cartNotifierProvider, cartProvider } from './cart_notifier';

describe('the shop cart', () => {
  it('is made and attached once per store on first read, and is empty without a shop', async () => {
    const store = createStore();
    await expect(store.get(cartProvider)).resolves.toEqual([]);
    const notifier = store.get(cartNotifierProvider);
    await store.get(cartProvider);
    expect(store.get(cartNotifierProvider)).toBe(notifier);
    expect(notifier.attached).toBe(true);
  });

  it('refuses to be attached a second time', () => {
    const notifier = new CartNotifier();
    notifier.attach();
    expect(() => notifier.attach()).toThrow('CartNotifier is already attached to a provider');
  });
});
