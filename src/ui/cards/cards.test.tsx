/*
 * Checks the card components through what they render and report: image loading, style merging,
 * the feedback button and the spinner. Font scales are set before rendering, while the
 * reduced-motion answer is settled after it, so the spinner tests also cover the redraw that a
 * late answer causes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setFontScale } from '../testing/fontScale';
import { holdReducedMotionAnswer } from '../testing/reducedMotion';
import { Colors } from '../tokens';
import { CachedImage } from './CachedImage';
import { Card } from './Card';
import { GetInTouch } from './GetInTouch';
import { NativeActivityIndicator } from './NativeActivityIndicator';
import { StationTramStop } from './StationTramStop';

afterEach(() => jest.restoreAllMocks());

/**
 * `CachedImage` compares sources by identity, so these objects are shared: a fresh object with the
 * same `uri` would count as a new source.
 */
const TRAM_ZONE_MAP = { uri: 'https://content.example/tram-zone-map.png' };
const BUS_MAP = { uri: 'https://content.example/bus-map.png' };

describe('CachedImage', () => {
  // Returns the same component type at the same place, so `rerender` updates the mounted image and
  // its refs survive.
  const renderImage = (source: { uri: string }, setImageLoading: jest.Mock) => (
    <CachedImage
      source={source}
      setImageLoading={setImageLoading}
      accessibilityLabel="Tram zone map"
      testId="zone-map-image"
    />
  );

  test('reports its first load only, also a failed one, and again for a new source', async () => {
    const setImageLoading = jest.fn();
    const { rerender } = await render(renderImage(TRAM_ZONE_MAP, setImageLoading));
    const image = () => screen.getByTestId('zone-map-image');

    await fireEvent(image(), 'loadStart');
    await fireEvent(image(), 'loadEnd');
    // The second load of the same source finds `firstLoadEnded` already true, so neither handler
    // reports and the calls stay at two.
    await fireEvent(image(), 'loadStart');
    await fireEvent(image(), 'loadEnd');
    expect(setImageLoading.mock.calls).toEqual([[true], [false]]);

    // The changed source makes the effect clear `firstLoadEnded`, so the next start and end are
    // reported again.
    await rerender(renderImage(BUS_MAP, setImageLoading));
    await fireEvent(image(), 'loadStart');
    // `CachedImage` passes no error handler; the closing `false` comes from the `loadEnd` that
    // follows the error.
    await fireEvent(image(), 'error', { error: 'Not found' });
    await fireEvent(image(), 'loadEnd');
    expect(setImageLoading.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  test('is one labelled image for the screen reader, kept in the disk cache', async () => {
    await render(renderImage(TRAM_ZONE_MAP, jest.fn()));
    // Role and label sit on the outer box, while the test id and cache policy sit on the picture
    // inside it, hence two different queries.
    expect(screen.getByRole('image', { name: 'Tram zone map' })).toBeOnTheScreen();
    expect(screen.getByTestId('zone-map-image')).toHaveProp('cachePolicy', 'disk');
  });
});

describe('Card', () => {
  test('a caller background wins; shadow and corners stay', async () => {
    await render(<Card testID="ticket-card" style={{ backgroundColor: Colors.paleGrey }} />);
    expect(screen.getByTestId('ticket-card')).toHaveStyle({
      backgroundColor: Colors.paleGrey,
      borderRadius: 8,
      shadowOpacity: 0.2,
      elevation: 6,
    });
  });
});

describe('GetInTouch', () => {
  // The two scales lie on either side of the point where `SCALE_THEN_HIDE` drops the drawing.
  test.each`
    fontScale | tramStopShown
    ${3}      | ${true}
    ${3.1}    | ${false}
  `(
    'at a font scale of $fontScale shows the tram-stop drawing: $tramStopShown',
    async ({ fontScale, tramStopShown }) => {
      setFontScale(fontScale);
      const navigateToFeedbackPage = jest.fn();
      await render(<GetInTouch navigateToFeedbackPage={navigateToFeedbackPage} />);
      // Counted by component type, because the drawing has no text, label or test id to find it
      // by.
      expect(screen.UNSAFE_queryAllByType(StationTramStop)).toHaveLength(tramStopShown ? 1 : 0);
      // The text has no press handler of its own; the event climbs to the touchable around it.
      await fireEvent.press(screen.getByText('Give us your feedback'));
      expect(navigateToFeedbackPage).toHaveBeenCalledTimes(1);
    },
  );

  test('is one button that speaks its texts, with no separately accessible group inside', async () => {
    const navigateToFeedbackPage = jest.fn();
    await render(<GetInTouch navigateToFeedbackPage={navigateToFeedbackPage} />);
    const button = screen.getByRole('button', { name: /Give us your feedback/ });
    await fireEvent.press(button);
    expect(navigateToFeedbackPage).toHaveBeenCalledTimes(1);
    // The button is itself accessible, so it is left out of the count.
    expect(
      button.findAll((node) => node !== button && node.props.accessible === true),
    ).toHaveLength(0);
  });
});

describe('NativeActivityIndicator', () => {
  test('spins on Android and stays in view', async () => {
    const system = holdReducedMotionAnswer();
    await render(<NativeActivityIndicator />);
    // An answer of `false` equals the store's starting value, so it causes no redraw.
    await system.settle(false);
    const spinner = screen.getByTestId('activity-indicator');
    expect(spinner).toHaveProp('animating', true);
    expect(spinner).toHaveProp('hidesWhenStopped', false);
  });

  test('with reduced motion on Android it is a still ring, in view and labelled', async () => {
    const system = holdReducedMotionAnswer();
    await render(<NativeActivityIndicator />);
    // The answer flips the store's value, which notifies the mounted spinner and redraws it as the
    // ring.
    await system.settle(true);
    const still = screen.getByTestId('activity-indicator');
    // Both forms share one test id, so the missing `animating` prop is what tells the ring from
    // the platform spinner.
    expect(still).not.toHaveProp('animating');
    expect(still).toHaveStyle({ width: 20, height: 20 });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBe(still);
  });
});
