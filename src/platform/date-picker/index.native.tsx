/*
 * Turns the moment shown into two labelled buttons and passes the user's choice in the system
 * dialog back to the parent. Nothing is stored here: the dialog starts from the value prop, and a
 * pick shows on the buttons only after the parent hands it back as a new value.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { clampDate } from './clamp';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

/** Android: the date and the time, each opening the system's picker in its spinner style. */
export const DateTimePicker = ({
  value,
  minimumDate,
  maximumDate,
  onChange,
  width,
  accessibilityLabel,
  buttonStyle,
  buttonTextStyle,
}: DateTimePickerProps) => {
  const open = (mode: 'date' | 'time') =>
    DateTimePickerAndroid.open({
      value,
      mode,
      display: 'spinner',
      is24Hour: true,
      minimumDate,
      maximumDate,
      // Dismissing the dialog also reaches this handler, with another event type, and must leave
      // the value alone. The clamp works on date and time together: with a minimum of 10:00 on the
      // 7th, picking 09:00 on that day gives 10:00.
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) onChange(clampDate(picked, minimumDate, maximumDate));
      },
    });
  // The first button strips a trailing time such as " 14:30" from its formatted text, since the
  // second button shows it.
  return (
    <View style={[styles.row, width === undefined ? undefined : { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel ?? ''} date, ${formatDateToString(value, DateToStringFormat.LONG_MONTH_ORDINAL_DATE_NO_YEAR_WITH_TIME_SCREEN_READER)}`}
        onPress={() => open('date')}
        style={[styles.part, buttonStyle]}
      >
        <Text style={buttonTextStyle}>
          {formatDateToString(value, DateToStringFormat.SHORT_MONTH_NO_YEAR_WITH_TIME).replace(
            /\s*\d\d:\d\d$/,
            '',
          )}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel ?? ''} time, ${formatDateToString(value, DateToStringFormat.TIME_ONLY_12_HOUR_SCREEN_READER)}`}
        onPress={() => open('time')}
        style={[styles.part, buttonStyle]}
      >
        <Text style={buttonTextStyle}>
          {formatDateToString(value, DateToStringFormat.TIME_ONLY_24_HOUR)}
        </Text>
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignSelf: 'center' },
  part: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
  },
});
