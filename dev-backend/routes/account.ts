import type { RouteTable } from '../types.ts';

export const accountRoutes: RouteTable = {};
