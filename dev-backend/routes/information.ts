import type { RouteTable } from '../types.ts';

export const informationRoutes: RouteTable = {};
