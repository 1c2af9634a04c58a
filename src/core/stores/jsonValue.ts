// Stored values are JSON texts; nothing and the empty text read as null.
export const parseStoredText = (text: string | null | undefined): unknown => {
  if (text === null || text === undefined || text === '') return null;
  return JSON.parse(text);
};

export const toStoredText = (value: unknown): string => {
  const text = JSON.stringify(value);
  // undefined, functions and symbols have no JSON form.
  if (text === undefined) throw new TypeError('The value has no JSON form');
  return text;
};
