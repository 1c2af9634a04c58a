/** Pence as pounds with two decimals, no sign: 1250 → "12.50". */
export const convertPenceToPounds = (pence: number): string => (Math.floor(pence) / 100).toFixed(2);

/** Pence as pounds with the pound sign: 1250 → "£12.50". */
export const convertPenceToPoundsWithSymbol = (pence: number): string =>
  `£${convertPenceToPounds(pence)}`;
