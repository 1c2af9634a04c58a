import type { JourneyPoint } from './journey';

const PRECISION_FACTOR = 1e5;
const CHARACTER_OFFSET = 63;
const CONTINUATION_BIT = 0x20;
const CHUNK_MASK = 0x1f;
const LAST_CHARACTER = 126;

/**
 * Decodes an encoded polyline (precision 5, latitude first in each pair) into points, in order.
 * The empty text gives no points. A text that breaks off or holds characters outside the format
 * gives the pairs that were complete before the fault.
 */
export const decodeTrackpoints = (encoded: string | null | undefined): JourneyPoint[] => {
  const points: JourneyPoint[] = [];
  if (!encoded) return points;
  const length = encoded.length;
  let index = 0;
  let latitude = 0;
  let longitude = 0;

  // One signed value from the text, or undefined when the text ends or breaks the format first.
  const readValue = (): number | undefined => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= length) return undefined;
      const code = encoded.charCodeAt(index);
      index += 1;
      if (code < CHARACTER_OFFSET || code > LAST_CHARACTER) return undefined;
      const chunk = code - CHARACTER_OFFSET;
      // Past 32 bits the value cannot be a coordinate.
      if (shift > 30) return undefined;
      result |= (chunk & CHUNK_MASK) << shift;
      shift += 5;
      if (chunk < CONTINUATION_BIT) break;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };

  while (index < length) {
    const latitudeChange = readValue();
    if (latitudeChange === undefined) break;
    const longitudeChange = readValue();
    if (longitudeChange === undefined) break;
    latitude += latitudeChange;
    longitude += longitudeChange;
    points.push({ latitude: latitude / PRECISION_FACTOR, longitude: longitude / PRECISION_FACTOR });
  }
  return points;
};
