// `/__control/bus-trips`: the odd answers of the bus-tracking documents. A reset clears them.
import { onReset } from '../control';
import {
  HttpError,
  methodNotAllowed,
  readJsonObject,
  sendJson,
  type RequestContext,
} from '../http';
import { BUS_TRIP_ODDITIES, type BusTripOddityName, type BusTripOdditiesControl } from './oddities';

export const BUS_TRIPS_CONTROL_PATH = '/__control/bus-trips';

/**
 * Replaced as a whole and never changed in place, so a caller that holds an earlier result of
 * `busTripOddities` does not see it change.
 */
let state: BusTripOdditiesControl = {};
onReset(() => {
  state = {};
});

export const busTripOddities = (): BusTripOdditiesControl => state;

/**
 * Works on a copy and throws at the first bad entry, so a refused body changes nothing: `{
 * direction: 'other', bogus: 'x' }` leaves the direction as it was.
 */
function merge(body: Record<string, unknown>): BusTripOdditiesControl {
  const next: Record<string, unknown> = { ...state };
  for (const [name, value] of Object.entries(body)) {
    if (name === 'tripIds') {
      // Removing the list targets every trip again. An empty list is accepted too, and then no
      // trip matches.
      if (value === null) delete next.tripIds;
      else if (Array.isArray(value) && value.every((id) => typeof id === 'string')) {
        next.tripIds = [...value];
      } else throw new HttpError(400, 'tripIds must be null or a list of trip ids');
      continue;
    }
    // Own keys only: `__proto__` or `constructor` is an unknown oddity, not a property of Object.
    if (!Object.hasOwn(BUS_TRIP_ODDITIES, name)) {
      throw new HttpError(
        400,
        `Unknown oddity ${name}; oddities: ${Object.keys(BUS_TRIP_ODDITIES).join(', ')}, tripIds`,
      );
    }
    const allowed: readonly string[] = BUS_TRIP_ODDITIES[name as BusTripOddityName];
    // JSON null removes the oddity, while the string 'null' is a value of its own: for
    // `vehiclePosition` it switches on answers without a position.
    if (value === null) delete next[name];
    else if (typeof value === 'string' && allowed.includes(value)) next[name] = value;
    else throw new HttpError(400, `${name} must be null or one of ${allowed.join(', ')}`);
  }
  return next as BusTripOdditiesControl;
}

/** `GET` shows the oddities, `PUT` merges some (`null` removes one), `DELETE` clears them. */
export function handleBusTripsControl(ctx: RequestContext): void {
  if (ctx.path !== BUS_TRIPS_CONTROL_PATH) throw new HttpError(404, 'Not found');
  switch (ctx.method) {
    case 'GET':
      break;
    case 'PUT':
      state = merge(readJsonObject(ctx));
      break;
    case 'DELETE':
      state = {};
      break;
    default:
      throw methodNotAllowed(ctx, ['GET', 'PUT', 'DELETE']);
  }
  // Every accepted method ends here, so `PUT` and `DELETE` answer with the state they have just
  // produced.
  sendJson(ctx.res, 200, { oddities: state });
}
