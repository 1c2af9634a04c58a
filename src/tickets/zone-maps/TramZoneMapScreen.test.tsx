/*
 * Checks the tram zone map screen in its plain, zone-finder and unknown forms, with the screen
 * reader on, off or failing. Each rendering test first sets the accessibility answer and then
 * opens the screen through a helper with a fake navigation object, since the question is asked at
 * mount. The height rule is tested directly with plain numbers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { errorHandler } from '../../core/errors';
import { renderInStack } from '../../ui/testing/renderInScreen';
import { minimumPictureHeight } from './TramZoneMap';
import { TramMapUse, TramZoneMapScreen } from './TramZoneMapScreen';

const openMap = async (params: { tramMapUse?: string } | undefined) => {
  // Collects the route names passed to navigate, so a test can check both the target and the
  // number of calls.
  const opened: string[] = [];
  const result = await renderInStack([
    {
      name: 'TRAM_ZONE_MAP',
      component: () => {
        // The cast lets the test pass just the route and navigation members the screen uses.
        const Screen = TramZoneMapScreen as unknown as (props: {
          route: unknown;
          navigation: unknown;
        }) => React.ReactElement;
        return (
          <Screen
            route={{ params }}
            navigation={{ goBack: jest.fn(), navigate: (name: string) => opened.push(name) }}
          />
        );
      },
    },
  ]);
  // Waits for the question to be asked, not for its answer to reach the screen; tests that depend
  // on a positive answer use findByRole.
  await waitFor(() => expect(AccessibilityInfo.isScreenReaderEnabled).toHaveBeenCalled());
  return { ...result, opened };
};

/**
 * An Error makes the question reject, and a boolean resolves to itself. Call it before opening the
 * map, because the hook asks once.
 */
const screenReader = (enabled: boolean | Error) =>
  jest
    .spyOn(AccessibilityInfo, 'isScreenReaderEnabled')
    .mockImplementation(() =>
      enabled instanceof Error ? Promise.reject(enabled) : Promise.resolve(enabled),
    );

describe('the tram zone map screen', () => {
  it('shows the bare picture as a plain map without a screen reader', async () => {
    screenReader(false);
    await openMap({ tramMapUse: TramMapUse.MAP });
    expect(screen.getByText('Tram zone map')).toBeOnTheScreen();
    // The title and the picture's label have the same words, so the picture is looked up by label
    // and the title by text.
    expect(screen.getByLabelText('Tram zone map', { exact: true })).toBeOnTheScreen();
    // The bare form has no outer scroll view, so its absence shows that no header layout was used.
    expect(screen.queryByTestId('tram-zone-map-scroll')).toBeNull();
  });

  it('offers the text description above a plain map to screen-reader users', async () => {
    screenReader(true);
    await openMap({ tramMapUse: TramMapUse.MAP });
    expect(
      await screen.findByRole('link', { name: 'View the tram stops and their zones as a list' }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Not sure which zones you need?')).toBeNull();
  });

  it('leads to the zone finder in its zone-finder form', async () => {
    screenReader(false);
    const { opened } = await openMap({ tramMapUse: TramMapUse.ZONE_FINDER });
    await fireEvent.press(screen.getByRole('link', { name: /Not sure which zones you need/ }));
    // Comparing the whole list also fails on a second navigation from one press.
    expect(opened).toEqual(['ZONE_FINDER']);
  });

  // Neither a missing parameter object nor an unknown use matches MAP or ZONE_FINDER, so the
  // screen takes the other title and passes no zone-finder callback.
  it.each([undefined, { tramMapUse: 'SOMETHING' }])(
    'shows the zone-finder title without its header for %j',
    async (params) => {
      screenReader(false);
      await openMap(params);
      expect(screen.queryByText('Not sure which zones you need?')).toBeNull();
      expect(screen.queryByText('Tram zone map')).toBeNull();
    },
  );

  it('stops the outer scroll while the picture is zoomed, and reports a failed screen-reader question', async () => {
    screenReader(new Error('no accessibility service'));
    await openMap({ tramMapUse: TramMapUse.ZONE_FINDER });
    expect(errorHandler).toHaveBeenCalled();
    const picture = screen.getByTestId('tram-zone-map-image');
    // Stands for the start of handling the picture; pressOut below is its end and must give the
    // scroll back.
    await fireEvent(picture, 'pressIn');
    expect(screen.getByTestId('tram-zone-map-scroll').props.scrollEnabled).toBe(false);
    await fireEvent(picture, 'pressOut');
    expect(screen.getByTestId('tram-zone-map-scroll').props.scrollEnabled).toBe(true);
  });

  it.each([
    [700, 610],
    [60, 400],
  ])(
    'keeps the picture at least as high as needed for a measured height of %i',
    (measured, least) => {
      // With 40 of insets, 700 leaves 660 and then 610 below the header. 60 leaves 20, halved to
      // 10, so half the window, 400, wins.
      expect(minimumPictureHeight(800, measured, { top: 24, bottom: 16 })).toBe(least);
    },
  );
});
