const MILLISECONDS_PER_HOUR = 3600 * 1000;

/**
 * The moment `hours` whole hours after `date` on the UTC clock, with the milliseconds set to
 * zero, as an ISO text in UTC ("2027-03-28T12:15:42.000Z"). Working in UTC keeps the window the
 * same length on days when the local clocks change.
 */
export const addHoursToDate = (date: Date, hours: number): string => {
  const end = new Date(date.getTime() + hours * MILLISECONDS_PER_HOUR);
  end.setUTCMilliseconds(0);
  return end.toISOString();
};
