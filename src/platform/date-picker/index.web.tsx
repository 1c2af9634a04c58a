import { createElement, useState } from 'react';

import { clampDate } from './clamp';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

const pad = (value: number) => String(value).padStart(2, '0');

/** The local date and time in the form a datetime-local input reads. */
export const toLocalInputValue = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;

const LOCAL_INPUT_VALUE = /^\d{4,6}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/** The moment an input text names, or none for an empty or incomplete entry. */
export const parseLocalInputValue = (text: string): Date | undefined => {
  if (!LOCAL_INPUT_VALUE.test(text)) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/**
 * The browser's date and time input, bounded by the minimum and maximum. The browser edits the
 * entry segment by segment, and an entry on its way (a year of one digit is year 2) is left as
 * typed: writing anything back would move the cursor to the first segment. An entry is taken once
 * it names a moment within the bounds; on leaving the field an entry outside them is held within
 * them, and an incomplete one gives way to the moment shown. The bounds the browser is given are
 * held while the field has focus: a changed bound (the minimum moves on each minute) makes the
 * browser drop a half-typed segment and start again at the first.
 */
export const DateTimePicker = ({
  value,
  minimumDate,
  maximumDate,
  onChange,
  width,
  accessibilityLabel,
}: DateTimePickerProps) => {
  const [entry, setEntry] = useState(() => toLocalInputValue(value));

  // A moment set from outside (Leave now, another tab) replaces the entry, unless the entry
  // already names it; adjusted while drawing, so the input never shows the old entry.
  const shownMs = value.getTime();
  const [seenMs, setSeenMs] = useState(shownMs);
  if (seenMs !== shownMs) {
    setSeenMs(shownMs);
    if (parseLocalInputValue(entry)?.getTime() !== shownMs) setEntry(toLocalInputValue(value));
  }

  const liveBounds = { min: toLocalInputValue(minimumDate), max: toLocalInputValue(maximumDate) };
  const [heldBounds, setHeldBounds] = useState<typeof liveBounds>();
  const bounds = heldBounds ?? liveBounds;

  const inBounds = (date: Date) =>
    date.getTime() >= minimumDate.getTime() && date.getTime() <= maximumDate.getTime();

  return createElement('input', {
    type: 'datetime-local',
    value: entry,
    min: bounds.min,
    max: bounds.max,
    'aria-label': accessibilityLabel,
    'data-testid': 'date-time-picker',
    onChange: (event: { target: { value: string } }) => {
      const text = event.target.value;
      setEntry(text);
      const picked = parseLocalInputValue(text);
      if (picked && inBounds(picked) && picked.getTime() !== shownMs) onChange(picked);
    },
    onFocus: () => setHeldBounds(liveBounds),
    onBlur: (event: { target: { value: string } }) => {
      setHeldBounds(undefined);
      const picked = parseLocalInputValue(event.target.value);
      if (!picked) {
        setEntry(toLocalInputValue(value));
        return;
      }
      const held = clampDate(picked, minimumDate, maximumDate);
      setEntry(toLocalInputValue(held));
      if (held.getTime() !== shownMs) onChange(held);
    },
    style: {
      width: width ?? '100%',
      minHeight: 48,
      fontSize: 18,
      padding: 8,
      boxSizing: 'border-box',
      borderRadius: 8,
      border: '1px solid #CCCCCC',
      color: '#292929',
      backgroundColor: '#FFFFFF',
    },
  });
};
