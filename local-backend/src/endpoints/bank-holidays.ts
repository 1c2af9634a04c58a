/*
 * Serves a fixed bank-holiday document, built from the fixture list, to GET and HEAD requests.
 */
import { BANK_HOLIDAYS } from '../fixtures/bank-holidays';
import { methodNotAllowed, sendJson, type RequestContext } from '../http';

export const BANK_HOLIDAYS_PATH = '/bank-holidays.json';

/**
 * Built once when the module loads and shared by each document returned, so callers must not
 * change it.
 */
const events = BANK_HOLIDAYS.map(({ title, date }) => ({ title, date, notes: '', bunting: true }));

/** The public bank-holiday feed's document: one division per nation, each with its events. */
export function bankHolidayDocument() {
  // Divisions without events stay present with an empty list.
  return {
    'england-and-wales': { division: 'england-and-wales', events },
    scotland: { division: 'scotland', events: [] },
    'northern-ireland': { division: 'northern-ireland', events: [] },
  };
}

export function handleBankHolidays(ctx: RequestContext): void {
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') throw methodNotAllowed(ctx, ['GET']);
  sendJson(ctx.res, 200, bankHolidayDocument());
}
