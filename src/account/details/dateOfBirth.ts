/**
 * A date of birth as the backend holds it (YYYY-MM-DD) shown as "DD / MM / YYYY"; the empty
 * text for a missing or unreadable date.
 */
export const dateOfBirthDisplay = (dob: string | null | undefined): string => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob?.trim() ?? '');
  if (!match) return '';
  const [, year, month, day] = match;
  return `${day} / ${month} / ${year}`;
};
