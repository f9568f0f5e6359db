import type { RouteTable } from '../types.ts';

export const authRoutes: RouteTable = {};
