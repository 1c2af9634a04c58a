import type { Resolvers } from '../graphql';

export const resolvers: Resolvers = {
  Query: {
    serviceStatus: () => 'ok',
  },
};
