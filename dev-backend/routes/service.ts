import type { RouteTable } from '../types.ts';

export const serviceRoutes: RouteTable = {};
