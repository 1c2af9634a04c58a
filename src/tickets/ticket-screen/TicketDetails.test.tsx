/*
 * Checks the expandable details block and the placeholder of an expired ticket. Expected wording
 * is taken from the baked-in CMS texts, so a change of copy does not break the tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { bakedInCmsText as text } from '../../cms-content/bakedInCmsText';
import { CrossCircleIcon, ExclamationIcon } from '../../ui/icons';
import { renderInScreen } from '../../ui/testing/renderInScreen';
import { InfoCircleIcon } from '../components/icons';
import { buildProduct, buildTicket } from '../testing/fixtures';
import { QrCodeSection } from './QrCodeSection';
import { ViewDetails } from './TicketDetails';

// Jest hoists this call above the imports, so QrCodeSection gets the stub instead of the real
// wallet context. The stub returns no result, which is enough because no ticket here is Activated
// and so no download starts.
jest.mock('../TicketWalletContextProvider', () => ({
  useTicketWallet: () => ({ downloadTicket: jest.fn() }),
}));

describe('the details block', () => {
  it('shows the validity line with the fallback text in the product review, where there is no ticket', async () => {
    await renderInScreen(() => <ViewDetails ticketProduct={buildProduct()} />);
    // The block starts closed; checking for absence first proves that the press opened it.
    expect(screen.queryByText(text.TICKET_VALIDITY_TITLE)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: text.TICKET_VIEW_DETAILS }));
    expect(screen.getByText(text.TICKET_VALIDITY_TITLE)).toBeOnTheScreen();
    // Without a ticket the printed text and the spoken label are the same string.
    expect(screen.getByText(text.TICKET_VALIDITY_INFORMATION_FALLBACK)).toHaveProp(
      'accessibilityLabel',
      text.TICKET_VALIDITY_INFORMATION_FALLBACK,
    );
  });

  it('draws the circled i beside its title', async () => {
    await renderInScreen(() => <ViewDetails ticket={buildTicket()} />);
    const header = screen.getByRole('button', { name: text.TICKET_VIEW_DETAILS });
    // Searches inside the header button, so an icon elsewhere would not count.
    expect(header.findAllByType(InfoCircleIcon)).toHaveLength(1);
  });
});

describe('the expired placeholder', () => {
  it('marks the expired code with the circle and cross', async () => {
    await renderInScreen(() => <QrCodeSection ticket={buildTicket({ status: 'Expired' })} />);
    expect(screen.getByLabelText('QR code disabled. Ticket expired')).toBeOnTheScreen();
    expect(screen.getByText(text.TICKET_EXPIRED_TEXT)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(CrossCircleIcon)).toHaveLength(1);
    // The exclamation mark belongs to the download error view, which must not appear here.
    expect(screen.UNSAFE_queryAllByType(ExclamationIcon)).toHaveLength(0);
  });
});
