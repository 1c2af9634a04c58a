/*
 * Covers the bus boundary heading, the bus boundary screen, the two-tab travel-area screen and the
 * network information page. Screens are opened through a helper that fakes navigation and lets the
 * screen-reader answer settle, so a test sets that answer first. Expected words are mostly read
 * from the baked-in content, which keeps the checks in step with it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { bakedInCmsText as text } from '../../cms-content/bakedInCmsText';
import { errorHandler } from '../../core/errors';
import { renderInStack } from '../../ui/testing/renderInScreen';
import { BusBoundaryMapScreen } from './BusBoundaryMapScreen';
import { busBoundaryHeading, usesChildBoundaries } from './busBoundaryTexts';
import { MultiModalZoneMap } from './MultiModalZoneMap';
import { VelmoraInformationContent } from './VelmoraInformationContent';

type AnyScreen = (props: { route: unknown; navigation: unknown }) => ReactElement;

/**
 * Returns the fake navigation so that a test can check which calls a press led to.
 */
const openScreen = async (Screen: unknown, params: object | undefined) => {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const Component = Screen as AnyScreen;
  await renderInStack([
    { name: 'SHEET', component: () => <Component route={{ params }} navigation={navigation} /> },
  ]);
  // Lets pending promise callbacks and their state updates run, so a later check that a link is
  // absent is made after the answer and not before it.
  await act(async () => undefined);
  return navigation;
};

/**
 * Must run before the screen opens, because the hook asks once at mount. An Error makes the
 * question reject.
 */
const screenReader = (enabled: boolean | Error) =>
  jest
    .spyOn(AccessibilityInfo, 'isScreenReaderEnabled')
    .mockImplementation(() =>
      enabled instanceof Error ? Promise.reject(enabled) : Promise.resolve(enabled),
    );

// Clears earlier calls, so the first recorded error in a test belongs to that test.
beforeEach(() => jest.mocked(errorHandler).mockClear());

describe('the bus boundary heading', () => {
  // The undefined row covers the blanks: removing the word leaves two beside each other, which are
  // collapsed into one. Under5 shows that the display form, not the raw value, is put in lower
  // case.
  it.each([
    ['Adult', 'Where can adult tickets be used?', false],
    ['Junior', 'Where can junior tickets be used?', true],
    ['Under5', 'Where can under 5 tickets be used?', true],
    ['Child', 'Where can child tickets be used?', true],
    ['YoungPerson', 'Where can young person tickets be used?', false],
    ['Concession', 'Where can concession tickets be used?', false],
    [undefined, 'Where can tickets be used?', false],
  ])('for %s reads "%s", child text %s', (passengerType, heading, child) => {
    expect(busBoundaryHeading(text.BUS_BOUNDARY_MAP_INFORMATION_TITLE, passengerType)).toBe(
      heading,
    );
    // Junior, Under5 and Child use the child text; a missing type does not.
    expect(usesChildBoundaries(passengerType)).toBe(child);
  });
});

describe('the bus boundary map screen', () => {
  it('shows the child text and no text-alternative link without a screen reader; Close goes back', async () => {
    screenReader(false);
    // Junior rather than Child shows that the child text is chosen by the group of types and not
    // by one name.
    const navigation = await openScreen(BusBoundaryMapScreen, { passengerType: 'Junior' });
    expect(screen.getByText(text.BUS_BOUNDARY_MAP_INFORMATION_CHILD)).toBeOnTheScreen();
    expect(screen.queryByText(text.BUS_BOUNDARY_MAP_ACCESSIBLE_LINK_TEXT)).toBeNull();
    // The picture is labelled but is no screen-reader stop of its own.
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: 'Bus zone map' }).props.accessible).toBe(
      false,
    );
    fireEvent.press(screen.getByRole('button', { name: /Close/ }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('offers the bus text alternative to screen-reader users', async () => {
    // The main text does not wait for the answer and is read at once, while the link is awaited.
    screenReader(true);
    await openScreen(BusBoundaryMapScreen, { passengerType: 'Adult' });
    expect(screen.getByText(text.BUS_BOUNDARY_MAP_INFORMATION_ADULT)).toBeOnTheScreen();
    expect(
      await screen.findByRole('link', { name: text.BUS_BOUNDARY_MAP_ACCESSIBLE_LINK_TEXT }),
    ).toBeOnTheScreen();
  });

  it('reports a failed screen-reader question and keeps the link hidden', async () => {
    screenReader(new Error('no service'));
    // Without a passenger type, the same run also checks the heading with its placeholder removed.
    await openScreen(BusBoundaryMapScreen, {});
    await waitFor(() => expect(errorHandler).toHaveBeenCalled());
    // Looks into the reported error itself, so a report with another code would fail.
    expect(jest.mocked(errorHandler).mock.calls[0][0]).toMatchObject({
      options: { code: 'SCREEN_READER_STATUS' },
    });
    expect(screen.queryByText(text.BUS_BOUNDARY_MAP_ACCESSIBLE_LINK_TEXT)).toBeNull();
    expect(screen.getByText('Where can tickets be used?')).toBeOnTheScreen();
  });
});

describe('the travel-area screen', () => {
  it.each([
    [true, text.MULTI_MODAL_INFO_VELMORA_BUS_LABEL, 'velmora-bus-image'],
    [false, text.MULTI_MODAL_INFO_NON_VELMORA_BUS_LABEL, 'bus-boundary-map-image'],
  ])(
    'with isVelmoraBus %s shows the %s tab first, then the tram tab',
    async (isVelmoraBus, busLabel, page) => {
      // The bus page and the tram map can both ask about the screen reader; a fixed answer keeps
      // the result the same in each row.
      screenReader(false);
      await openScreen(MultiModalZoneMap, { isVelmoraBus, passengerType: 'Adult' });
      const tabs = screen.getAllByRole('tab');
      // Comparing the whole list checks the order and that there are exactly two tabs.
      expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
        busLabel,
        text.MULTI_MODAL_INFO_TRAM_TITLE,
      ]);
      expect(tabs[0].props.accessibilityState).toEqual({ selected: true });
      // Both tabs have a label, so the hint is built from it and not from the route name.
      expect(tabs[1].props.accessibilityHint).toBe(
        `Views the ${text.MULTI_MODAL_INFO_TRAM_TITLE} page`,
      );
      // The first tab is open at the start, so its page shows without a press; its test ID tells
      // the two bus pages apart.
      expect(await screen.findByTestId(page)).toBeOnTheScreen();
    },
  );

  it('opens the tram zone map with its zone-finder header from the tab bar', async () => {
    screenReader(false);
    // This navigation is the outer one given to the screen. The final check shows that the
    // zone-finder link uses it and not the tab navigator's.
    const navigation = await openScreen(MultiModalZoneMap, { isVelmoraBus: false });
    // The tram page is lazy and mounts after this press, which is why its title is awaited.
    fireEvent.press(screen.getByRole('tab', { name: text.MULTI_MODAL_INFO_TRAM_TITLE }));
    fireEvent.press(await screen.findByText(text.TRAM_ZONE_MAP_INFORMATION_TITLE));
    expect(navigation.navigate).toHaveBeenCalledWith('ZONE_FINDER');
  });
});

describe('the network information', () => {
  it('shows the grey loading box in the picture’s place with the text already readable', async () => {
    await renderInStack([{ name: 'PAGE', component: VelmoraInformationContent }]);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // The picture is in the tree but has no height or opacity yet, so the test asks for its
    // presence and not for its visibility.
    expect(screen.getByTestId('velmora-bus-image')).toBeTruthy();
    // Ending the load clears the flag, which removes the grey box.
    fireEvent(screen.getByTestId('velmora-bus-image'), 'loadEnd');
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});
