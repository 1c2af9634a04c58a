// The failure of a camera call on a map that no longer exists (the screen went away, or the
// native view was torn down). Callers drop it instead of reporting it.

const NATIVE_MAP_GONE_CODES = new Set(['E_MAP_CAMERA', 'AirMapView.map is not valid']);
const MAP_GONE_MESSAGE_PATTERN = /map view is null|map is not valid|map is no longer valid/i;

export const MAP_NO_LONGER_VALID_MESSAGE = 'The map is no longer valid';

export class MapNoLongerValidError extends Error {
  readonly code = 'E_MAP_CAMERA';

  constructor() {
    super(MAP_NO_LONGER_VALID_MESSAGE);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MapNoLongerValidError';
  }
}

export const isMapNoLongerValidError = (error: unknown): boolean => {
  if (error instanceof MapNoLongerValidError) return true;
  if (typeof error === 'string') return MAP_GONE_MESSAGE_PATTERN.test(error);
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && NATIVE_MAP_GONE_CODES.has(code)) return true;
  return typeof message === 'string' && MAP_GONE_MESSAGE_PATTERN.test(message);
};
