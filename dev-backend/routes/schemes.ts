import type { RouteTable } from '../types.ts';

export const schemesRoutes: RouteTable = {};
