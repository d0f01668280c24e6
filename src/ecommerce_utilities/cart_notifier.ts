import { atom } from 'jotai';

import type { EcommerceCartItemModel } from './ecommerce_cart_item_model';

/**
 * The asynchronous holder of the shop cart. It belongs to exactly one shared value: attaching it
 * a second time is an error. No shop is configured in this app, so no cart store exists and the
 * cart is empty.
 */
export class CartNotifier {
  private _attached = false;
  private readonly _cart: Promise<readonly EcommerceCartItemModel[]> = Promise.resolve([]);

  attach(): void {
    if (this._attached) {
      throw new Error('CartNotifier is already attached to a provider');
    }
    this._attached = true;
  }

  get attached(): boolean {
    return this._attached;
  }

  get cart(): Promise<readonly EcommerceCartItemModel[]> {
    return this._cart;
  }
}

/** The notifier, made the first time the cart is read in a store and attached to it then. */
export const cartNotifierProvider = atom(() => {
  const notifier = new CartNotifier();
  notifier.attach();
  return notifier;
});

/** The shop cart, yielded asynchronously. */
export const cartProvider = atom((get) => get(cartNotifierProvider).cart);
