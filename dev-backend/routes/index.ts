import type { RouteTable } from '../types.ts';
import { accountRoutes } from './account.ts';
import { authRoutes } from './auth.ts';
import { catalogueRoutes } from './catalogue.ts';
import { informationRoutes } from './information.ts';
import { ordersRoutes, ordersShopRoutes } from './orders.ts';
import { paymentRoutes, paymentShopImageRoutes, paymentShopRoutes } from './payment.ts';
import { productRoutes } from './product.ts';
import { schemesRoutes } from './schemes.ts';
import { serviceRoutes } from './service.ts';
import { shopRoutes as shopApiRoutes } from './shop.ts';
import { systemRoutes } from './system.ts';
import { vendorsRoutes } from './vendors.ts';

/** Every backend operation the stand-in answers, by exact path under /index.php/. */
export const apiRoutes: RouteTable = {
  ...systemRoutes,
  ...authRoutes,
  ...catalogueRoutes,
  ...productRoutes,
  ...ordersRoutes,
  ...accountRoutes,
  ...vendorsRoutes,
  ...serviceRoutes,
  ...informationRoutes,
  ...schemesRoutes,
  ...shopApiRoutes,
  ...paymentRoutes,
};

/** Addresses under the shop site (SHOP_BASE), such as the invoice PDF. */
export const shopRoutes: RouteTable = {
  ...ordersShopRoutes,
  ...paymentShopRoutes,
};

/** Addresses under the shop image server (SHOP_IMAGE_BASE), such as its order-payment page. */
export const shopImageRoutes: RouteTable = {
  ...paymentShopImageRoutes,
};
