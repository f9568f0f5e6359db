import type { RouteTable } from '../types.ts';

export const productRoutes: RouteTable = {};
