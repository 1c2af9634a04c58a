/*
 * Renders `Selector` with two tabs and checks it from the outside: roles, names, text colours, the
 * id a press hands over and the scroll call. `renderSelector` starts each render and returns the
 * selection mock beside the pending result. Tabs are found by role and accessible name, drawn text
 * by its label, so what is announced and what is shown are checked apart.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Colors } from '../tokens';
import { Selector, type SelectorProps } from './Selector';

/**
 * The first option has no accessibility label, so its name falls back to "Today"; the second has
 * one that differs from its drawn label, which shows that the label given takes precedence.
 */
const OPTIONS = [
  { id: 'TODAY', label: 'Today', accessibilityHint: 'Selects disruptions for today' },
  {
    id: 'UPCOMING',
    label: 'Upcoming',
    accessibilityLabel: 'Upcoming disruptions',
    accessibilityHint: 'Selects upcoming disruptions',
  },
];

/**
 * `props` are spread last, so a test can replace any default, the selected id included. The render
 * is not awaited here: a caller must await `result` before it queries the screen.
 */
const renderSelector = (props: Partial<SelectorProps<string>> = {}) => {
  const setSelectedOption = jest.fn();
  const result = render(
    <Selector
      options={OPTIONS}
      selectedOption="TODAY"
      setSelectedOption={setSelectedOption}
      {...props}
    />,
  );
  return { setSelectedOption, result };
};

describe('Selector', () => {
  test('draws a tab list of tabs with their labels, hints and selected state', async () => {
    await renderSelector().result;
    const today = screen.getByRole('tab', { name: 'Today' });
    // The row is a plain `View` that is not an accessibility element, which role queries skip, so
    // it is looked up by its prop instead.
    const tabList = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(within(tabList).getAllByRole('tab')).toHaveLength(2);
    const upcoming = screen.getByRole('tab', { name: 'Upcoming disruptions' });
    expect(today).toBeSelected();
    expect(upcoming).not.toBeSelected();
    expect(upcoming).toHaveProp('accessibilityHint', 'Selects upcoming disruptions');
    expect(screen.getByText('Today')).toHaveStyle({ color: Colors.white, fontSize: 14 });
    expect(screen.getByText('Upcoming')).toHaveStyle({ color: Colors.midGrey });
  });

  test('a press hands the tab id to the owner, also when nothing matches the selection', async () => {
    // This id belongs to neither option, so no tab counts as selected, yet a press must still
    // report the pressed tab's id.
    const { setSelectedOption, result } = renderSelector({ selectedOption: 'NOTHING' });
    await result;
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
    await fireEvent.press(screen.getByRole('tab', { name: 'Upcoming disruptions' }));
    expect(setSelectedOption).toHaveBeenCalledWith('UPCOMING');
  });

  test('while disabled every tab looks unselected and ignores presses; the selection still reports', async () => {
    const { setSelectedOption, result } = renderSelector({
      selectedOption: 'UPCOMING',
      selectorsDisabled: true,
    });
    await result;
    const upcoming = screen.getByRole('tab', { name: 'Upcoming disruptions' });
    // Selection is still announced while disabled; only the look changes, as the grey text below
    // shows.
    expect(upcoming).toBeSelected();
    expect(upcoming).toBeDisabled();
    expect(screen.getByText('Upcoming')).toHaveStyle({ color: Colors.midGrey });
    await fireEvent.press(upcoming);
    await fireEvent.press(screen.getByRole('tab', { name: 'Today' }));
    expect(setSelectedOption).not.toHaveBeenCalled();
  });

  test.each`
    scrollToSelected | scrolls
    ${true}          | ${true}
    ${false}         | ${false}
  `(
    'with scrollToSelected $scrollToSelected the selected tab is scrolled into view: $scrolls',
    async ({ scrollToSelected, scrolls }) => {
      // The spy sits on the prototype because the tab calls `scrollTo` on the instance behind the
      // selector's ref, which the test does not hold.
      const scrollTo = jest
        .spyOn(ScrollView.prototype, 'scrollTo')
        .mockImplementation(() => undefined);
      await renderSelector({ selectedOption: 'UPCOMING', fixedSize: true, scrollToSelected })
        .result;
      // The test renderer computes no layout, so the event is sent by hand. Only `x` matters to
      // the tab: 480 is recorded and comes back as the scroll offset.
      await fireEvent(screen.getByRole('tab', { name: 'Upcoming disruptions' }), 'layout', {
        nativeEvent: { layout: { x: 480, y: 0, width: 120, height: 60 } },
      });
      if (scrolls) expect(scrollTo).toHaveBeenCalledWith({ x: 480, animated: true });
      else expect(scrollTo).not.toHaveBeenCalled();
      scrollTo.mockRestore();
    },
  );
});
