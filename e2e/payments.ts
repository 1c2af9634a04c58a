// Payment helpers for end-to-end tests: the payment pages' address, the orders and operations
// the backend saw, and the way to a bus day ticket's review.
import type { SeededUser } from './account';
import { type AppSession, press } from './harness';

/**
 * The payment pages' address: the app's build finds the local backend's pages on the port after
 * the backend's own, and so does this.
 */
export const servePaymentPagesAddress = async (app: AppSession) => {
  const backend = new URL(app.backendUrl);
  return `${backend.protocol}//${backend.hostname}:${Number(backend.port) + 1}/`;
};

/** The names of the GraphQL operations the backend has been sent, in order. */
export const operations = async (app: AppSession) => {
  const { requests } = (await app.control('GET', 'requests')) as {
    requests: { operationName?: string }[];
  };
  return requests.map((request) => request.operationName).filter(Boolean);
};

export const ordersOf = async (app: AppSession, user: SeededUser) =>
  (
    (await app.control('GET', `retail/orders?email=${encodeURIComponent(user.email)}`)) as {
      orders: { id: string; status: string; paymentSolution?: string }[];
    }
  ).orders;

/** From the tickets tab: finds the bus day tickets and opens the review of Velmora bus day. */
export const openBusDayReview = async (app: AppSession) => {
  const { page } = app;
  await press(page, page.getByRole('tab', { name: /Tickets/ }).first());
  await press(page, page.getByRole('tab', { name: 'Buy tickets' }));
  await press(page, page.getByRole('radio', { name: 'Bus', exact: true }));
  await press(page, page.getByRole('radio', { name: /^1 day/ }));
  await press(page, page.getByRole('button', { name: 'Find tickets' }));
  await press(
    page,
    page
      .getByTestId('product-card')
      .filter({ has: page.getByRole('heading', { name: 'Velmora bus day', exact: true }) }),
  );
  await page.getByTestId('ticket-review-screen').waitFor();
};
