/*
 * Runs the two return helpers against a mounted stack navigator with blank screens, so the checks
 * are on the routes left in the navigator's state and not on call arguments. The single test
 * builds a stack of three routes, goes back to the review with a card, then back to the product
 * list, and looks at the stack after each step.
 */
import { act } from '@testing-library/react-native';

import { renderInStack } from '../ui/testing/renderInScreen';
import { navigateToTicketSelection } from './navigation';
import { returnToReview } from './payment-methods/ChoosePaymentMethodSheet';

const Blank = () => null;

describe('returns within the purchase stack', () => {
  it('hand a chosen card back to the review and leave it for the product list with the current navigate call', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigationRef } = await renderInStack([
      { name: 'TICKET_SELECTION', component: Blank },
      { name: 'TICKET_REVIEW', component: Blank },
      { name: 'CHOOSE_PAYMENT_METHOD_SHEET', component: Blank },
    ]);
    const navigation = navigationRef.current!;
    await act(() => navigation.navigate('TICKET_REVIEW', { order: { id: 'order-1' } }));
    await act(() => navigation.navigate('CHOOSE_PAYMENT_METHOD_SHEET'));

    await act(() => returnToReview(navigation as never, { cardDetails: { id: 'c-1' } }));
    const afterChoice = navigation.getRootState()!;
    expect(afterChoice.routes.map((route) => route.name)).toEqual([
      'TICKET_SELECTION',
      'TICKET_REVIEW',
    ]);
    // The order given by the first navigate must still be there beside the card, which shows that
    // params are merged into the open review route and not replaced.
    expect(afterChoice.routes[1]!.params).toEqual({
      order: { id: 'order-1' },
      cardDetails: { id: 'c-1' },
    });

    await act(() => navigateToTicketSelection(navigation as never));
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual([
      'TICKET_SELECTION',
    ]);
    // The spy silences the console, so a deprecation notice from any navigate call above would
    // show up only in this joined text.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/deprecated/);
    warn.mockRestore();
  });
});
