import type { RouteTable } from '../types.ts';

export const systemRoutes: RouteTable = {
  'mobile_api/getVersion': (_request, state) => state.data.version,
};
