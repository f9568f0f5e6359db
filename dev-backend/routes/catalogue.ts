import type { RouteTable } from '../types.ts';

export const catalogueRoutes: RouteTable = {};
