import { BUS_ZONE_NAMES } from '../fixtures/content/bus-zones';
import type { Resolvers } from '../graphql';

export const resolvers: Resolvers = {
  Query: {
    serviceStatus: () => 'ok',
    content: () => ({ busZones: BUS_ZONE_NAMES }),
  },
};
