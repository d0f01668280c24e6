import { atom } from 'jotai';

import type { EcommerceApiConfig } from '../../../ecommerce_utilities/ecommerce_api_config';

/** The app-wide shop configuration; start-up overrides it to none. */
export const ecommerceApiConfigProvider = atom<EcommerceApiConfig | null>(null);
