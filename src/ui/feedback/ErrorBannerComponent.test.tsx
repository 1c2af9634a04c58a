/*
 * Exercises the error banner through what it renders: what it announces and when, and how style,
 * inline flag, title style, link and font scale shape its look. The clock is fake, so a scheduled
 * announcement goes out only when a test advances the time. Each test installs the announcement
 * spy before rendering, because drawing the banner already schedules a read-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OfflineIcon, WarningIcon } from '../icons';
import { setFontScale } from '../testing/fontScale';
import { spyOnAnnouncements } from '../testing/screenReader';
import { Colors } from '../tokens';
import { ErrorBannerComponent, type ErrorBannerComponentProps } from './ErrorBannerComponent';
import { ErrorBannerIcon, ErrorMessageStyle } from './errorBannerTypes';

// The fake clock has to be in place before a banner is drawn, since even an announcement without
// delay goes through setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The props are spread after the test id, so a case that passes its own testID would replace this
 * one and bannerBox would no longer find the banner.
 */
const renderBanner = (props: ErrorBannerComponentProps) =>
  render(<ErrorBannerComponent testID="banner" {...props} />);

const bannerBox = () => screen.getByTestId('banner');

describe('ErrorBannerComponent announcement', () => {
  // The composed text keeps both separators when there is no link, so A and B give "A: B: " with a
  // trailing space. A given announcement text replaces the whole composition.
  test.each`
    case                            | props                                                                           | expected
    ${'title and description'}      | ${{ title: 'A', description: 'B' }}                                             | ${'A: B: '}
    ${'a link'}                     | ${{ title: 'A', description: 'B', linkText: 'C' }}                              | ${'A: B: C'}
    ${'an announcement of its own'} | ${{ title: 'A', description: 'B', accessibilityAnnouncementText: 'Read this' }} | ${'Read this'}
  `('reads out $case at once', async ({ props, expected }) => {
    const announce = spyOnAnnouncements();
    await renderBanner(props);
    // Nothing is announced during the render itself. Advancing the clock by 0 ms then runs the
    // timer that is already due.
    expect(announce).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(0));
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(expected);
  });

  // 1500 ms is the Android delay. On iOS it would be 500 ms, so the check at 1499 ms relies on the
  // platform check not answering iOS.
  test('waits 1500 ms when asked to wait', async () => {
    const announce = spyOnAnnouncements();
    await renderBanner({ title: 'A', description: 'B', waitBeforeAnnouncing: true });
    await act(() => jest.advanceTimersByTime(1499));
    expect(announce).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(announce).toHaveBeenCalledWith('A: B: ');
  });

  test('is read out again when its texts change, not when it is only drawn again', async () => {
    const announce = spyOnAnnouncements();
    const { rerender } = await renderBanner({ title: 'A', description: 'B' });
    await act(() => jest.advanceTimersByTime(0));
    // The new containerStyle object forces a redraw, but title and description are equal strings
    // and the announcement text stays undefined. The effect's dependencies are therefore unchanged
    // and no second timer starts.
    await rerender(
      <ErrorBannerComponent title="A" description="B" containerStyle={{ margin: 4 }} />,
    );
    await act(() => jest.advanceTimersByTime(0));
    expect(announce).toHaveBeenCalledTimes(1);
    // Only the description differs here, which is enough to schedule a second announcement. The
    // total of two confirms that the redraw before it added none.
    await rerender(<ErrorBannerComponent title="A" description="Changed" />);
    await act(() => jest.advanceTimersByTime(0));
    expect(announce).toHaveBeenLastCalledWith('A: Changed: ');
    expect(announce).toHaveBeenCalledTimes(2);
  });

  test('a banner removed before its delay is not read out', async () => {
    const announce = spyOnAnnouncements();
    const { unmount } = await renderBanner({
      title: 'Invalid form',
      description: 'Email',
      waitBeforeAnnouncing: true,
    });
    // The banner goes away at 1000 of its 1500 ms. The second step brings the clock to 2000 ms,
    // past the moment the announcement would have fired had unmounting not cleared its timer.
    await act(() => jest.advanceTimersByTime(1000));
    await unmount();
    await act(() => jest.advanceTimersByTime(1000));
    expect(announce).not.toHaveBeenCalled();
  });
});

describe('ErrorBannerComponent look and content', () => {
  test('uses the announcement text as its label and is one accessibility element', async () => {
    spyOnAnnouncements();
    await renderBanner({
      title: 'A',
      description: 'B',
      accessibilityAnnouncementText: 'Read this',
    });
    // The label has to sit on the outer box itself, not on a text inside it, so the two queries
    // must return the same element.
    expect(screen.getByLabelText('Read this')).toBe(bannerBox());
    expect(bannerBox()).toBeOnTheScreen();
    expect(bannerBox().props.accessible).toBe(true);
  });

  // For each style one row leaves isInline undefined to get the style's default and the other row
  // overrides it. An explicit false must count as a choice: it makes a secondary banner square,
  // while undefined leaves it rounded.
  test.each`
    style                          | isInline     | rounded
    ${ErrorMessageStyle.PRIMARY}   | ${undefined} | ${false}
    ${ErrorMessageStyle.PRIMARY}   | ${true}      | ${true}
    ${ErrorMessageStyle.SECONDARY} | ${undefined} | ${true}
    ${ErrorMessageStyle.SECONDARY} | ${false}     | ${false}
  `(
    'a $style banner with isInline $isInline is rounded: $rounded',
    async ({ style, isInline, rounded }) => {
      spyOnAnnouncements();
      await renderBanner({ title: 'A', description: 'B', style, isInline });
      const flat = StyleSheet.flatten(bannerBox().props.style);
      expect(flat.borderRadius).toBe(rounded ? 4 : undefined);
      expect(flat.backgroundColor).toBe(
        style === ErrorMessageStyle.PRIMARY ? Colors.primaryYellow : Colors.paleGrey,
      );
      // No icon is passed, so the default ERROR icon applies, which is drawn with WarningIcon.
      expect(screen.UNSAFE_getByType(WarningIcon).props.fill).toBe(
        style === ErrorMessageStyle.PRIMARY ? Colors.darkGrey : Colors.red,
      );
    },
  );

  test('a secondary banner takes the caller title style over its red title', async () => {
    spyOnAnnouncements();
    await renderBanner({
      title: 'Title',
      description: 'B',
      style: ErrorMessageStyle.SECONDARY,
      titleStyle: { color: Colors.black },
    });
    // The caller's style comes last in the title's style array, so its black replaces the red,
    // while the font size it does not mention still comes from the typography style.
    expect(screen.getByText('Title')).toHaveStyle({ color: Colors.black, fontSize: 14 });
  });

  test('the link is pressable and calls its action', async () => {
    spyOnAnnouncements();
    const onLinkPress = jest.fn();
    await renderBanner({ title: 'A', description: 'B', linkText: 'Retry', onLinkPress });
    await fireEvent.press(screen.getByText('Retry'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  // The base size is 24 by 23. A scale of 0.8 is held at 1, a scale of 3 gives 72 by 69, and at
  // 3.2 the icon disappears and the texts lose the 16 margin that kept them off it.
  test.each`
    fontScale | iconSize                     | textMargin
    ${0.8}    | ${{ width: 24, height: 23 }} | ${16}
    ${3}      | ${{ width: 72, height: 69 }} | ${16}
    ${3.2}    | ${null}                      | ${0}
  `(
    'at a font scale of $fontScale the symbol is drawn at $iconSize',
    async ({ fontScale, iconSize, textMargin }) => {
      spyOnAnnouncements();
      // The scale is set before rendering because the banner picks its margin and icon size while
      // it draws.
      setFontScale(fontScale);
      await renderBanner({ title: 'A', description: 'B', icon: ErrorBannerIcon.OFFLINE });
      const icon = screen.UNSAFE_queryByType(OfflineIcon);
      if (iconSize) expect(icon?.props).toMatchObject(iconSize);
      else expect(icon).toBeNull();
      // Climbs two levels from the title to the element that carries the margin, so wrapping the
      // title in another view would break this check.
      expect(screen.getByText('A').parent?.parent).toHaveStyle({ marginLeft: textMargin });
    },
  );
});
