import { useState } from 'react';

import { trackInteraction } from '../../core/analytics';
import { platformIsIos } from '../../core/errors';
import { analytics } from '../../platform/analytics';
import { performanceTracing } from '../../platform/performance';
import { createRouteChangeHandler, type RouteChangeHandler } from './routeChangeHandler';

// The navigation container's route-change handler, created once with the app's services.
export const useRouteChangeHandler = (): RouteChangeHandler => {
  const [handler] = useState(() =>
    createRouteChangeHandler({
      trackInteraction: () => trackInteraction(),
      analytics,
      performanceTracing,
      // Per-screen traces are kept on Android.
      tracesScreens: !platformIsIos(),
    }),
  );
  return handler;
};
