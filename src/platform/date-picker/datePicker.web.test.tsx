/*
 * Drives the web picker through its change, focus and blur handlers to pin down how typed text,
 * the picked moment and the browser's bounds interact. Sheet closes the loop as a parent would,
 * feeding each picked date back in as the value, while the later tests change the value or the
 * minimum from outside by rendering again. Dates are built and read in local time, the same as the
 * input's text.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';

/**
 * Loads the web picker by its full file name, past any mock registered for it.
 */
const { DateTimePicker, parseLocalInputValue, toLocalInputValue } =
  jest.requireActual<typeof import('./index.web')>('./index.web');

const MIN = new Date(2030, 0, 7, 10, 0);
const MAX = new Date(2030, 1, 7, 10, 0);

// The sheet's use: the picked moment becomes the shown one.
const Sheet = ({ onPick }: { onPick: (date: Date) => void }) => {
  const [value, setValue] = useState(MIN);
  return (
    <DateTimePicker
      value={value}
      minimumDate={MIN}
      maximumDate={MAX}
      onChange={(date) => {
        onPick(date);
        setValue(date);
      }}
    />
  );
};

/**
 * Looked up anew at each use, so the props read are those of the latest render.
 */
const input = () => screen.UNSAFE_getByType('input' as never);
// The browser reports the whole entry after each keystroke.
const type = async (text: string) => {
  await fireEvent(input(), 'change', { target: { value: text } });
};

describe('the web date and time input', () => {
  it('keeps each entry as typed, taking only the moments within the bounds', async () => {
    const onPick = jest.fn();
    await renderAsync(<Sheet onPick={onPick} />);
    expect(input().props.value).toBe('2030-01-07T10:00');
    // Typing the year 2030 over the year segment, then the day and the time.
    for (const entry of [
      '0002-01-07T10:00',
      '0020-01-07T10:00',
      '0203-01-07T10:00',
      '2030-01-07T10:00',
      '2030-01-01T10:00',
      '2030-01-12T10:00',
      '2030-01-12T01:00',
      '2030-01-12T14:00',
      '2030-01-12T14:03',
      '2030-01-12T14:30',
    ]) {
      await type(entry);
      expect(input().props.value).toBe(entry);
    }
    // Ten entries give five picks: the years 2, 20 and 203 and 1 January 2030 lie before the
    // minimum, and 2030-01-07T10:00 equals the moment already shown.
    expect(onPick.mock.calls.map(([date]) => toLocalInputValue(date))).toEqual([
      '2030-01-12T10:00',
      '2030-01-12T01:00',
      '2030-01-12T14:00',
      '2030-01-12T14:03',
      '2030-01-12T14:30',
    ]);
  });

  it.each([
    ['an entry past the bounds is held within them', '2031-01-12T14:30', '2030-02-07T10:00', true],
    ['an incomplete entry gives way to the moment shown', '', '2030-01-07T10:00', false],
  ])('on leaving the field %s', async (_case, entry, shown, picked) => {
    const onPick = jest.fn();
    await renderAsync(<Sheet onPick={onPick} />);
    await type(entry);
    // Typing alone picks nothing in either case: 2031 is past the maximum, and the empty text
    // names no moment.
    expect(onPick).not.toHaveBeenCalled();
    await act(async () => {
      input().props.onBlur({ target: { value: entry } });
    });
    expect(input().props.value).toBe(shown);
    expect(onPick).toHaveBeenCalledTimes(picked ? 1 : 0);
  });

  it('shows a moment set from outside', async () => {
    const view = await renderAsync(
      <DateTimePicker value={MIN} minimumDate={MIN} maximumDate={MAX} onChange={jest.fn()} />,
    );
    // Year 2 stays in the field as typed, so the final check shows that a new value replaces an
    // unfinished entry.
    await type('0002-01-07T10:00');
    await view.rerenderAsync(
      <DateTimePicker
        value={new Date(2030, 0, 20, 9, 15)}
        minimumDate={MIN}
        maximumDate={MAX}
        onChange={jest.fn()}
      />,
    );
    expect(input().props.value).toBe('2030-01-20T09:15');
  });

  it('gives the browser the same bounds while the field has focus, the new ones once it is left', async () => {
    const picker = (minimumDate: Date) => (
      <DateTimePicker
        value={MIN}
        minimumDate={minimumDate}
        maximumDate={MAX}
        onChange={jest.fn()}
      />
    );
    const view = await renderAsync(picker(MIN));
    await act(async () => {
      input().props.onFocus();
    });
    await type('');
    // A minute passes while a segment is half typed.
    await view.rerenderAsync(picker(new Date(2030, 0, 7, 10, 1)));
    // The live minimum is already 10:01 here; 10:00 is the copy taken on focus.
    expect(input().props.min).toBe('2030-01-07T10:00');
    await act(async () => {
      input().props.onBlur({ target: { value: '' } });
    });
    expect(input().props.min).toBe('2030-01-07T10:01');
  });

  // A date alone fails the pattern, though Date would read it as midnight UTC; month 13 fits the
  // pattern but gives an invalid Date.
  it.each([
    ['2030-01-12T14:30', true],
    ['2030-01-12T14:30:15', true],
    ['', false],
    ['2030-01-12', false],
    ['2030-13-12T14:30', false],
  ])('reads %j as a moment: %s', (text, readable) => {
    expect(parseLocalInputValue(text) !== undefined).toBe(readable);
  });
});
