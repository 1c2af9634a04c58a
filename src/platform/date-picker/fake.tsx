import { TextInput } from 'react-native';

import { clampDate } from './clamp';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

/**
 * Test double: a text field holding the ISO moment; changing its text to another ISO moment
 * picks it, held within the bounds as the real pickers do.
 */
export const DateTimePicker = ({
  value,
  minimumDate,
  maximumDate,
  onChange,
  accessibilityLabel,
}: DateTimePickerProps) => (
  <TextInput
    testID="date-time-picker"
    accessibilityLabel={accessibilityLabel}
    value={value.toISOString()}
    onChangeText={(text) => onChange(clampDate(new Date(text), minimumDate, maximumDate))}
    accessibilityHint={`${minimumDate.toISOString()} to ${maximumDate.toISOString()}`}
  />
);
