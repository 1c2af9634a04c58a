// What the web map's parts share: the map they draw on, the default anchor and failure reports.
import type { Map as MapLibreMap } from 'maplibre-gl';
import { createContext } from 'react';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';

export const DEFAULT_MARKER_ANCHOR = { x: 0.5, y: 1 };

// The map once its base map has loaded; markers and layers wait for it.
export const MapContext = createContext<MapLibreMap | null>(null);

export const reportMapFailure = (
  cause: unknown,
  additionalMessage = 'The web map failed to load its base map',
) => errorHandler(new HandledError(cause, { code: ErrorCode.MAP_CAMERA, additionalMessage }));
