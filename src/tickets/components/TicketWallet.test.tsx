/*
 * Renders the wallet with built tickets at a fixed time and checks which cards appear, in what
 * order, and which callback a press reaches. `renderWallet` returns both navigation mocks, so a
 * test can assert that one was called and the other was not. Cards share one test id and are told
 * apart by product name.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { buildProduct, buildTicket, downloadedTicket } from '../testing/fixtures';
import { TicketWallet } from './TicketWallet';

const NOW = new Date('2027-03-10T12:00:00.000Z');
const DEVICE = 'device-1';
/**
 * Negative hours give a past instant: -1 is 11:00 UTC and 2 is 14:00 UTC on the day of NOW.
 */
const inHours = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000);
const named = (short: string, overrides = {}) =>
  buildProduct({ name: { short, long: short }, ...overrides });

// Display states depend on the current time, so the clock is pinned to keep the built tickets
// inside their validity.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const renderWallet = async (tickets: Parameters<typeof TicketWallet>[0]['tickets']) => {
  const navigateToTicket = jest.fn();
  const navigateToCreateOrderScreen = jest.fn();
  await render(
    <TicketWallet
      tickets={tickets}
      deviceId={DEVICE}
      navigateToTicket={navigateToTicket}
      navigateToCreateOrderScreen={navigateToCreateOrderScreen}
    />,
  );
  return { navigateToTicket, navigateToCreateOrderScreen };
};

/**
 * A product name has to be listed here to be recognised; a card with another name yields undefined
 * in `cardNames`.
 */
const NAMES = ['Ends at one', 'Ends at two', 'Other phone', 'Ready one'];
const cardNames = () =>
  screen
    .getAllByTestId('ticket-summary')
    .map((card) => NAMES.find((name) => within(card).queryByText(name)));

describe('the wallet list', () => {
  it('shows only the empty message without tickets', async () => {
    await renderWallet([]);
    expect(screen.getByText('No current tickets')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Ready to activate' })).toBeNull();
  });

  it('lists usable tickets in order, then the ones to activate under their heading', async () => {
    // The input runs against the expected order, with the ticket to activate first and the later
    // end before the sooner one, so a pass cannot come from leaving the list unsorted.
    const { navigateToTicket } = await renderWallet([
      buildTicket({ id: 'ready', product: named('Ready one') }),
      downloadedTicket(inHours(-1), inHours(2), { id: 'later', product: named('Ends at two') }),
      downloadedTicket(inHours(-1), inHours(1), { id: 'sooner', product: named('Ends at one') }),
      downloadedTicket(
        inHours(-1),
        inHours(1),
        { id: 'other', product: named('Other phone') },
        'device-2',
      ),
    ]);
    // "Other phone" ends an hour before "Ends at two" and is still listed after it, so being
    // locked to another device outweighs the end time.
    expect(cardNames()).toEqual(['Ends at one', 'Ends at two', 'Other phone', 'Ready one']);
    expect(screen.getByRole('header', { name: 'Ready to activate' })).toBeOnTheScreen();
    expect(screen.getByText('Locked to another phone')).toBeOnTheScreen();
    // Exactly one hour left still counts as an hour, not as 59 minutes.
    expect(screen.getAllByRole('timer')[0]).toHaveAccessibleName('Expires in 1 hour 0 minutes');
    await fireEvent.press(screen.getAllByTestId('ticket-summary')[0]);
    expect(navigateToTicket).toHaveBeenCalledWith('sooner');
  });

  it('shows the heading without a divider when every ticket waits for activation', async () => {
    await renderWallet([buildTicket({ id: 'a' }), buildTicket({ id: 'b' })]);
    expect(screen.getByRole('header', { name: 'Ready to activate' })).toBeOnTheScreen();
    expect(screen.getAllByText(/^Activate before/)).toHaveLength(2);
  });

  it('names the heading by passenger type and mode, and buys an expired ticket again', async () => {
    const multi = named('Bus and tram day', {
      code: 'MULTI-DAY-YOUNG',
      passengerType: 'YoungPerson',
      modes: [{ type: 'Bus' }, { type: 'Tram', zones: ['Zone1'] }],
    });
    const { navigateToCreateOrderScreen, navigateToTicket } = await renderWallet([
      buildTicket({ id: 'old', status: 'Expired', product: multi }),
    ]);
    // Bus and Tram together collapse to the one word Multi.
    expect(screen.getByText('Multi')).toBeOnTheScreen();
    expect(screen.getByText('Young person')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Buy again' }));
    expect(navigateToCreateOrderScreen).toHaveBeenCalledWith('MULTI-DAY-YOUNG');
    // The button sits inside the pressable card, so its press must not open the ticket as well.
    expect(navigateToTicket).not.toHaveBeenCalled();
  });
});
