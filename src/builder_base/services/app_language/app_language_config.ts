import type { EcommerceApiConfig } from '../../../ecommerce_utilities/ecommerce_api_config';
import { Equatable } from '../../../platform/equatable';

/** The configuration the language repository is chosen from: the shop's, or none. */
export class AppLanguageConfig extends Equatable {
  constructor(readonly ecommerceApiConfig: EcommerceApiConfig | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ecommerceApiConfig];
  }
}
