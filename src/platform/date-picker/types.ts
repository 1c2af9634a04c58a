import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What the app may ask of a date-and-time picker. */
export interface DateTimePickerProps {
  /** The moment shown. */
  value: Date;
  /** The earliest and latest selectable moments. */
  minimumDate: Date;
  maximumDate: Date;
  /** Called with each moment the user picks, already held within the bounds. */
  onChange: (date: Date) => void;
  /** Width of the picker in layout pixels. */
  width?: number;
  accessibilityLabel?: string;
  /** The look of the date and time buttons where the platform draws them (Android). */
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

export type DateTimePickerComponent = ComponentType<DateTimePickerProps>;
