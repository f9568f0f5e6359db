import { accountSeed } from './seed/account.ts';
import { authSeed } from './seed/auth.ts';
import { catalogueSeed } from './seed/catalogue.ts';
import { informationSeed } from './seed/information.ts';
import { ordersSeed } from './seed/orders.ts';
import { paymentSeed } from './seed/payment.ts';
import { productSeed } from './seed/product.ts';
import { schemesSeed } from './seed/schemes.ts';
import { serviceSeed } from './seed/service.ts';
import { shopSeed } from './seed/shop.ts';
import { systemSeed } from './seed/system.ts';
import { vendorsSeed } from './seed/vendors.ts';

/**
 * The seed the stand-in starts from and returns to on reset. Each family of
 * routes reads and changes its own part.
 */
export function makeSeed() {
  return {
    ...systemSeed(),
    auth: authSeed(),
    catalogue: catalogueSeed(),
    product: productSeed(),
    orders: ordersSeed(),
    account: accountSeed(),
    vendors: vendorsSeed(),
    service: serviceSeed(),
    information: informationSeed(),
    schemes: schemesSeed(),
    shop: shopSeed(),
    payment: paymentSeed(),
  };
}

export type Seed = ReturnType<typeof makeSeed>;
