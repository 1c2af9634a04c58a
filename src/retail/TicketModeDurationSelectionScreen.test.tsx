/*
 * Exercises the ticket finder screen with a mocked useProducts, so each test decides which
 * products, loading state and error the screen sees. The tests set the hook's answer first, render
 * inside a NavigationContainer, then press radios and buttons by role and label. They check the
 * outcome through accessibility state, visible text and the calls made on a fake navigation
 * object.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  fireEvent,
  fireEventAsync,
  render as renderBare,
  screen,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useProducts } from '../tickets/api/useProducts';
import type { Product } from '../tickets/types';
import { TicketModeDurationSelectionScreen } from './TicketModeDurationSelectionScreen';

// babel-jest hoists this call above the imports, so the screen picks up the mock and not the real
// hook.
jest.mock('../tickets/api/useProducts', () => ({ useProducts: jest.fn() }));

/**
 * Only the code, modes and number of days differ between test products; the other fields are fixed
 * filler that satisfies the Product type.
 */
const product = (code: string, modes: string[], days: number): Product => ({
  code,
  name: { long: code, short: code },
  fare: 100,
  modes: modes.map((type) => ({ type, zones: [] })),
  duration: { type: 'Days', value: days },
  passengerType: 'Child',
  group: 'Period',
  issuer: 'Velmora',
  retailChannels: [],
  validAt: 'Anytime',
  version: '1',
});

/**
 * One single-mode product per mode: Bus has just a 1-day ticket and Tram just a 7-day one, which
 * falls in the 2 to 7 days option. Nothing covers both modes, so the multi-modal choice has no
 * durations to offer.
 */
const catalogue = [product('bus-day', ['Bus'], 1), product('tram-week', ['Tram'], 7)];

/**
 * The defaults describe a finished, successful load; extra is spread last, so a test can override
 * any of them. Passing undefined products means no catalogue at all, which the screen treats
 * differently from an empty list.
 */
const setProducts = (
  products: Product[] | undefined,
  extra: Partial<ReturnType<typeof useProducts>> = {},
) =>
  jest.mocked(useProducts).mockReturnValue({
    products,
    loadingProducts: false,
    hasFetchProductsErrored: false,
    refetchProducts: jest.fn(async () => undefined),
    ...extra,
  } as unknown as ReturnType<typeof useProducts>);

/**
 * addListener returns a function because the screen's effect hands that result to React as its
 * cleanup.
 */
const navigation = () => ({
  navigate: jest.fn(),
  setParams: jest.fn(),
  addListener: jest.fn(() => () => undefined),
});

const render = (element: ReactElement) =>
  renderBare(<NavigationContainer>{element}</NavigationContainer>);

// Radio groups hold their radios as separate screen-reader elements, so they are no element of
// their own for the role queries.
const radioGroups = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'radiogroup',
  );

/**
 * getByRole throws unless exactly one radio matches, so each pattern must fit a single label.
 */
const duration = (name: RegExp) => screen.getByRole('radio', { name });

describe('the ticket finder', () => {
  it('enables durations by mode, clears the duration on a mode change and opens the product list', async () => {
    setProducts(catalogue);
    const nav = navigation();
    await render(<TicketModeDurationSelectionScreen navigation={nav} route={{}} />);
    expect(radioGroups()).toHaveLength(2);
    // With no mode chosen yet, no duration is ruled out.
    expect(
      screen.getAllByRole('radio').every((radio) => !radio.props.accessibilityState.disabled),
    ).toBe(true);

    await fireEvent.press(screen.getByRole('radio', { name: 'Bus' }));
    // An enabled duration's label ends right after the comma; a disabled one goes on with the
    // reason, as the 28 days label does.
    expect(duration(/^1 day,$/).props.accessibilityState.disabled).toBe(false);
    expect(duration(/^28 days, /).props.accessibilityLabel).toBe(
      '28 days, There are no Bus tickets available for this duration',
    );
    await fireEvent.press(duration(/^1 day/));
    // Pressing the mode that is already selected must keep the chosen duration.
    await fireEvent.press(screen.getByRole('radio', { name: 'Bus' }));
    expect(duration(/^1 day/).props.accessibilityState.checked).toBe(true);

    await fireEvent.press(screen.getByRole('radio', { name: 'Multiple modes of transport' }));
    // A real change of mode drops the duration, even though it was valid for the previous mode.
    expect(duration(/^1 day/).props.accessibilityState.checked).toBe(false);
    expect(duration(/^2 to 7 days, There are no multi modal tickets/)).toBeTruthy();

    await fireEvent.press(screen.getByRole('radio', { name: 'Tram' }));
    await fireEvent.press(duration(/^2 to 7 days/));
    await fireEvent.press(screen.getByRole('button', { name: 'Find tickets' }));
    // The 7-day tram product makes DAYS_2_7 selectable, and the choice travels as nested params
    // for the screen inside the retail navigator.
    expect(nav.navigate).toHaveBeenCalledWith('TICKET_RETAIL_NAVIGATOR', {
      screen: 'TICKET_SELECTION',
      params: { mode: 'Tram', durationBucket: 'DAYS_2_7' },
    });
  });

  it('keeps Find tickets disabled for an empty catalogue', async () => {
    setProducts([]);
    await render(<TicketModeDurationSelectionScreen navigation={navigation()} route={{}} />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Tram' }));
    // The pattern picks the duration radios by label and leaves out the mode radios, which stay
    // enabled.
    expect(
      screen
        .getAllByRole('radio', { name: /days?|Term/ })
        .every((radio) => radio.props.accessibilityState.disabled),
    ).toBe(true);
    expect(
      screen.getByRole('button', { name: 'Find tickets' }).props.accessibilityState.disabled,
    ).toBe(true);
  });

  it('offers a reload when the catalogue failed and none is at hand, and shows the removed-product banner', async () => {
    const refetchProducts = jest.fn(async () => undefined);
    setProducts(undefined, {
      hasFetchProductsErrored: true,
      refetchProducts: refetchProducts as unknown as ReturnType<
        typeof useProducts
      >['refetchProducts'],
    });
    await render(
      <TicketModeDurationSelectionScreen
        navigation={navigation()}
        route={{ params: { showProductRemovedError: true } }}
      />,
    );
    expect(screen.getByText('This ticket is no longer on sale')).toBeTruthy();
    // Without a catalogue the form is not drawn, so neither radio group exists.
    expect(radioGroups()).toHaveLength(0);
    // The async variant lets the refetch promise settle inside act, since the screen updates its
    // state once the promise finishes.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Try again' }));
    expect(refetchProducts).toHaveBeenCalled();
  });
});
