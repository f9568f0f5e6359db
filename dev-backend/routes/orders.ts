import type { RouteTable } from '../types.ts';

export const ordersRoutes: RouteTable = {};
