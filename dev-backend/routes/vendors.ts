import type { RouteTable } from '../types.ts';

export const vendorsRoutes: RouteTable = {};
