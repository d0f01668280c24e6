import { BaseActivityModel } from '../activities/base_activity_model';

/** The activity model of a shop product; it can come back as a search result. */
export class EcommerceProductModel extends BaseActivityModel {
  get typeName(): string {
    return 'EcommerceProductModel';
  }

  get kindWord(): string {
    return 'ecommerce_product_activity';
  }

  get hasPackagedPages(): boolean {
    return false;
  }

  get semanticsLabel(): string {
    return 'Product page';
  }
}
