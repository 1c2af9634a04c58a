/*
 * Presses the buttons of the activation confirmation and checks what it hands back to the ticket
 * route. The wallet is replaced by two mock functions, so each case scripts the activation answer
 * and, where it matters, the refresh that follows.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { renderInScreen } from '../ui/testing/renderInScreen';
import { TicketActivationConfirmationScreen } from './TicketActivationConfirmationScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`.
 */
const mockWallet = { activateTicket: jest.fn(), refreshTicket: jest.fn() };
jest.mock('./TicketWalletContextProvider', () => ({ useTicketWallet: () => mockWallet }));

const QR_ANSWER = {
  deviceId: 'd',
  qr: 'VLM1.x.y',
  status: 'Downloaded',
  validFromUtc: '',
  validToUtc: '',
};

const openConfirmation = async () => {
  const navigation = { popTo: jest.fn(), goBack: jest.fn() };
  const Screen = TicketActivationConfirmationScreen as unknown as (props: {
    navigation: unknown;
    route: unknown;
  }) => React.ReactElement;
  await renderInScreen(() => (
    <Screen
      navigation={navigation}
      route={{ params: { ticketId: 'ticket-1', expiryDate: '2027-03-13T04:00:00.000Z' } }}
    />
  ));
  return navigation;
};

const confirm = async () => {
  await fireEventAsync.press(screen.getByRole('button', { name: 'Activate' }));
  // Pressing does not wait for the activation promise; this empty async `act` lets it settle
  // before the assertions.
  await act(async () => undefined);
};

describe('the activation confirmation', () => {
  // Each row gives the activation answer, the refresh answer and the expected error flag. The
  // refresh is undefined where the screen does not ask for one; for a ticket already activated,
  // the flag is the opposite of the refresh's success.
  it.each([
    ['a QR answer', QR_ANSWER, undefined, false],
    ['an answer without a QR payload', { ...QR_ANSWER, qr: '' }, undefined, true],
    ['an unknown failure', { isFailure: true, type: 'UNKNOWN' }, undefined, true],
    [
      'already locked, refreshed',
      { isFailure: true, type: 'TICKET_ALREADY_ACTIVATED' },
      { isSuccessful: true, data: {} },
      false,
    ],
    [
      'already locked, refresh failed',
      { isFailure: true, type: 'TICKET_ALREADY_ACTIVATED' },
      { isSuccessful: false },
      true,
    ],
  ])('returns to the ticket after %s', async (_name, answer, refresh, showActivateTicketError) => {
    mockWallet.activateTicket.mockResolvedValue(answer);
    mockWallet.refreshTicket.mockResolvedValue(refresh);
    const navigation = await openConfirmation();
    await confirm();
    expect(navigation.popTo).toHaveBeenCalledWith(
      'TICKET',
      { ticketId: 'ticket-1', showActivateTicketError },
      { merge: true },
    );
    // `popTo` is a mock, so the screen stays mounted and its overlay must have been switched off.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('hands back a failure when the activation call itself rejects', async () => {
    // A rejection skips the answer checks and reaches the screen's catch block.
    mockWallet.activateTicket.mockRejectedValue(new Error('gone'));
    const navigation = await openConfirmation();
    await confirm();
    expect(navigation.popTo.mock.calls[0][1]).toEqual({
      ticketId: 'ticket-1',
      showActivateTicketError: true,
    });
  });

  it('cancels without activating', async () => {
    const navigation = await openConfirmation();
    await fireEventAsync.press(screen.getByText('Not now'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(mockWallet.activateTicket).not.toHaveBeenCalled();
  });
});
