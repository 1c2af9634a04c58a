// Account helpers for end-to-end tests: seed users through the identity control and sign in
// through the app's own sign-in screen.
import { pageAddressTexts } from '../local-backend/src/endpoints/pages';
import { type AppSession, press, typeInto } from './harness';

export interface SeededUser {
  email: string;
  password: string;
  sub: string;
  account?: { id: string; firstName: string; lastName: string };
}

/** A confirmed user with a retail account (`POST /__control/identity/users`). */
export const seedUser = async (
  app: AppSession,
  details: Record<string, unknown> = {},
): Promise<SeededUser> => (await app.control('POST', 'identity/users', details)) as SeededUser;

/** The codes the identity service e-mailed to an address, oldest first. */
export const codesSentTo = async (app: AppSession, address: string, kind?: string) => {
  const { codes } = (await app.control('GET', `identity/codes/${encodeURIComponent(address)}`)) as {
    codes: { kind: string; code: string }[];
  };
  return codes.filter((sent) => kind === undefined || sent.kind === kind).map((sent) => sent.code);
};

/** Opens the sign-in stack from the account tab. */
export const openSignIn = async (app: AppSession): Promise<void> => {
  await app.open('/account');
  await app.waitForSplashRelease();
  await press(app.page, app.page.getByTestId('account-menu-sign-in'));
  await app.page.getByTestId('sign-in-screen').waitFor();
};

/** Signs in through the sign-in screen and waits until the stack has closed. */
export const signInThroughApp = async (app: AppSession, user: SeededUser): Promise<void> => {
  await openSignIn(app);
  const { page } = app;
  await typeInto(page, page.getByTestId('sign-in-email'), user.email);
  await typeInto(page, page.getByTestId('sign-in-password'), user.password);
  await press(page, page.getByTestId('sign-in-submit'));
  await app.page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
};

/**
 * Points the app's web-page addresses at the local backend's pages, as content cached by an
 * earlier run, before the app opens.
 */
export const showBackendPages = async (app: AppSession): Promise<void> => {
  const texts = pageAddressTexts(app.backendUrl);
  await app.page.addInitScript((stored) => {
    window.localStorage.setItem('CMS_TEXT_CONTENT', stored);
    window.localStorage.setItem('CMS_CONTENT_AGE', JSON.stringify(new Date().toISOString()));
  }, JSON.stringify(texts));
};
