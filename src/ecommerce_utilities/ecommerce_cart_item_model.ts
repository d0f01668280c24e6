import { Equatable } from '../platform/equatable';

/** One item of the shop cart. */
export class EcommerceCartItemModel extends Equatable {
  constructor(
    readonly productId: string,
    readonly quantity: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productId, this.quantity];
  }
}
