/*
 * Checks where WalletTicketInformation says a ticket is valid, both in the printed line and in its
 * spoken label, and that the line is absent when the product has no zones to name.
 */
import { render, screen } from '@testing-library/react-native';

import { buildProduct, buildTicket } from '../testing/fixtures';
import type { Product } from '../types';
import { WalletTicketInformation } from './TicketInformation';

/**
 * Activated is neither ReadyToActivate nor Downloaded, so the activate-by and this-phone lines
 * stay away and the zone line is the one under test.
 */
const ticketOf = (product: Partial<Product>) =>
  buildTicket({ status: 'Activated', product: buildProduct(product) });

describe('the information lines of a ticket', () => {
  // The second case lists Zone2 before Zone1 and expects 1 before 2, so it also covers the
  // sorting.
  it.each([
    [
      'a network bus ticket',
      { issuer: 'Velmora', modes: [{ type: 'Bus', zones: ['DM'] }] },
      'Velmora buses only',
      'Valid for travel on Velmora buses only',
    ],
    [
      'a bus and tram ticket of another issuer',
      {
        issuer: 'DMTL',
        modes: [
          { type: 'Bus', zones: ['DM'] },
          { type: 'Tram', zones: ['Zone2', 'Zone1'] },
        ],
      },
      'Dunmarrow, Zone 1+2',
      'Valid for travel in Dunmarrow and Tram zones 1, and 2',
    ],
  ])('say where %s is valid', async (_name, product, text, label) => {
    await render(<WalletTicketInformation cachedTicket={ticketOf(product)} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  // Covers both forms of having no zones: the key left out, as for Bus, and an empty list, as for
  // Tram.
  it.each([
    ['trains only', [{ type: 'Train', zones: [] }]],
    ['bus and tram modes without zones', [{ type: 'Bus' }, { type: 'Tram', zones: [] }]],
  ])('show no zone line for a product of %s', async (_name, modes) => {
    await render(<WalletTicketInformation cachedTicket={ticketOf({ issuer: 'DMTL', modes })} />);
    expect(screen.queryByTestId('ticket-zone-line')).toBeNull();
  });
});
