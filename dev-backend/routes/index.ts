import type { RouteTable } from '../types.ts';
import { systemRoutes } from './system.ts';

/** Every backend operation the stand-in answers, by exact path. */
export const apiRoutes: RouteTable = {
  ...systemRoutes,
};

/** Addresses under the shop site (SHOP_BASE). */
export const shopRoutes: RouteTable = {};
