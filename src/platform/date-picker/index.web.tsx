import { createElement } from 'react';

import { clampDate } from './clamp';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

const pad = (value: number) => String(value).padStart(2, '0');

/** The local date and time in the form a datetime-local input reads. */
export const toLocalInputValue = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The browser's date and time input, bounded by the minimum and maximum. */
export const DateTimePicker = ({
  value,
  minimumDate,
  maximumDate,
  onChange,
  width,
  accessibilityLabel,
}: DateTimePickerProps) =>
  createElement('input', {
    type: 'datetime-local',
    value: toLocalInputValue(value),
    min: toLocalInputValue(minimumDate),
    max: toLocalInputValue(maximumDate),
    'aria-label': accessibilityLabel,
    'data-testid': 'date-time-picker',
    onChange: (event: { target: { value: string } }) => {
      // An incomplete or cleared entry gives the empty text; the shown moment then stays.
      const picked = new Date(event.target.value);
      if (event.target.value && !Number.isNaN(picked.getTime())) {
        onChange(clampDate(picked, minimumDate, maximumDate));
      }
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
