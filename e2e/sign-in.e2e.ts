/*
 * Drives sign-in, registration, password reset, the embedded web pages and the life of a stored
 * session through the app's own screens. The tests type and press as a passenger would, while
 * `app.control` prepares and inspects the backend behind them: its users, codes, clock and request
 * log. Where sign-in or refresh requests are counted, the log is cleared first or compared with an
 * earlier count, because the sign-in that sets up a test is logged too. Tests that provoke refused
 * identity requests call `allowRefusals` before the first of them.
 */
import { bakedInCmsText as text } from '../src/cms-content/bakedInCmsText';
import { codesSentTo, openSignIn, seedUser, showBackendPages, signInThroughApp } from './account';
import { type AppSession, pollUntil, press, setUpAppSession, typeInto } from './harness';

interface LoggedRequest {
  path: string;
  headers: Record<string, string | undefined>;
}

const session = setUpAppSession();

const NEW_PASSWORD = 'Another-Pass2!';

// The browser logs every refused identity request (400) itself; these tests provoke them.
const allowRefusals = (app: ReturnType<typeof session>) =>
  app.allowErrors(/Failed to load resource: the server responded with a status of 400/);

describe('sign-in', () => {
  it('a passenger signs in and sees their name on the account tab', async () => {
    const app = session();
    const user = await seedUser(app, { firstName: 'Grace', lastName: 'Walker' });
    await openSignIn(app);
    await app.checkAccessibility();
    const { page } = app;
    // Typed in capitals, so the sign-in succeeds only if the case of the address makes no
    // difference.
    await typeInto(page, page.getByTestId('sign-in-email'), user.email.toUpperCase());
    await typeInto(page, page.getByTestId('sign-in-password'), user.password);
    await press(page, page.getByTestId('sign-in-submit'));
    await page.getByTestId('account-menu-name').filter({ hasText: 'Grace Walker' }).waitFor();
    const { requests } = (await app.control('GET', 'requests')) as {
      requests: { path: string; operationName?: string; headers: Record<string, string> }[];
    };
    // If no `account` request was logged, this is undefined and the match below fails, so the test
    // also proves that the request was made.
    const accountRequest = requests.find((request) => request.operationName === 'account');
    // The log hides the token itself; an anonymous request would carry a bare "Bearer".
    expect(accountRequest?.headers.authorization).toMatch(/^Bearer \S/);
  });

  it('an empty form lists both fields and shows their errors', async () => {
    const app = session();
    await openSignIn(app);
    const { page } = app;
    await press(page, page.getByTestId('sign-in-submit'));
    await page
      .getByText('Please check the information entered for Email address, and Password.', {
        exact: true,
      })
      .waitFor();
    await page.getByText('Invalid email address', { exact: true }).waitFor();
    await page.getByText('Enter a password', { exact: true }).waitFor();
    // The screen reader speaks both errors, not only the last.
    const spoken = await pollUntil(
      () => page.getByTestId('screen-reader-live-region-assertive').innerText(),
      (text) => text.includes('Enter a password'),
    );
    // Each announcement is a line of its own, so splitting at the line breaks gives one entry per
    // error, in the order of the fields. The poll waits for the password error because it is the
    // second; waiting for the first could read the list half filled.
    expect(spoken.split('\n')).toEqual(['Error: Invalid email address', 'Error: Enter a password']);
    await app.checkAccessibility();
  });

  // An undefined password means the user's own, correct one. The disabled user signs in with it,
  // so the refusal can only come from the disabled state and not from a mistyped password.
  it.each([
    ['a wrong password', {}, 'Wrong-Pass9!', 'Incorrect username or password.'],
    ['a disabled user', { disable: true }, undefined, 'User is disabled.'],
  ])('shows the failure for %s', async (_case, setUp, password, message) => {
    const app = session();
    allowRefusals(app);
    const user = await seedUser(app);
    // The user is disabled after seeding, through the backend, because the app has to meet an
    // account that exists but is refused.
    if ('disable' in setUp)
      await app.control('PUT', `identity/users/${user.email}`, { enabled: false });
    await openSignIn(app);
    const { page } = app;
    await typeInto(page, page.getByTestId('sign-in-email'), user.email);
    await typeInto(page, page.getByTestId('sign-in-password'), password ?? user.password);
    await press(page, page.getByTestId('sign-in-submit'));
    // Test builds show the service's own error in the banner.
    await page.getByTestId('sign-in-banner').getByText(message, { exact: false }).waitFor();
    await app.checkAccessibility();
  });

  it('an unconfirmed user is sent a new code and verifies', async () => {
    const app = session();
    allowRefusals(app);
    const user = await seedUser(app, { confirmed: false });
    await openSignIn(app);
    const { page } = app;
    await typeInto(page, page.getByTestId('sign-in-email'), user.email);
    await typeInto(page, page.getByTestId('sign-in-password'), user.password);
    await press(page, page.getByTestId('sign-in-submit'));
    await page.getByTestId('verification-screen').waitFor();
    const codes = await codesSentTo(app, user.email, 'confirmation');
    // Nobody pressed resend, so the refused sign-in alone has to lead to a code. A length of 1
    // also rules out that it was sent twice.
    expect(codes).toHaveLength(1);
    await typeInto(page, page.getByTestId('verification-code'), codes[0]);
    await press(page, page.getByTestId('verification-submit'));
    await page.getByText('Your account is ready', { exact: true }).waitFor();
  });
  it('Close on sign-in and Cancel on registration both leave the whole stack', async () => {
    const app = session();
    await openSignIn(app);
    const { page } = app;
    await press(page, page.getByRole('button', { name: 'Close' }));
    await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
    // Opens sign-in a second time, from the account menu that Close has to leave in working order.
    await press(page, page.getByTestId('account-menu-sign-in'));
    await press(page, page.getByTestId('sign-in-register'));
    await page.getByTestId('register-screen').waitFor();
    // Registration was opened from sign-in, so sign-in still lies beneath it. Cancel has to remove
    // both screens and not just go back one step, which is why both are awaited as detached.
    await press(page, page.getByRole('button', { name: 'Cancel' }));
    await page.getByTestId('register-screen').waitFor({ state: 'detached' });
    await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
    await page.getByTestId('account-menu-sign-in').waitFor();
  });
});

describe('registration', () => {
  it('a new passenger registers, verifies with the e-mailed code and lands signed in', async () => {
    const app = session();
    allowRefusals(app);
    await openSignIn(app);
    const { page } = app;
    await press(page, page.getByTestId('sign-in-register'));
    await page.getByTestId('register-screen').waitFor();
    // Submitted empty first, so that the accessibility check also covers the form while it shows
    // its errors.
    await press(page, page.getByTestId('register-submit'));
    await page.getByTestId('register-banner').waitFor();
    await app.checkAccessibility();

    // The spaces around the name, like the gaps in the mobile number below, have to be gone by the
    // time the user is stored: `Ada` and `+447700900123` are compared at the end of the test.
    await typeInto(page, page.getByTestId('register-first-name'), '  Ada ');
    await typeInto(page, page.getByTestId('register-surname'), 'Rider');
    await typeInto(page, page.getByTestId('register-mobile-number'), '+44 7700 900123');
    // Eight bare digits, day first; the field adds the separators itself. `07031990` shows as `07
    // / 03 / 1990` and is stored as `1990-03-07`. Both day and month are below 12, so swapping
    // them would still give a valid date, 1990-07-03, and only the comparison at the end would
    // tell.
    await typeInto(page, page.getByTestId('register-date-of-birth'), '07031990');
    expect(await page.getByTestId('register-date-of-birth').inputValue()).toBe('07 / 03 / 1990');
    // The verification screen has to show the address as typed, capitals included, while the codes
    // and the stored user are asked for by its lower-case form.
    await typeInto(page, page.getByTestId('register-email'), 'New.Rider@Example.com');
    await typeInto(page, page.getByTestId('register-password'), 'Velmora-Pass1!');
    await press(page, page.getByTestId('register-submit'));
    await page.getByTestId('verification-screen').waitFor();
    await page.getByText('New.Rider@Example.com', { exact: true }).waitFor();

    // Three characters break the rule of six, so the error has to appear on the form itself. The
    // registration stays open and the same field is used again for the real code.
    await typeInto(page, page.getByTestId('verification-code'), 'ABC');
    await press(page, page.getByTestId('verification-submit'));
    await page
      .getByText('Verification code must be 6 characters', { exact: true })
      .first()
      .waitFor();
    await app.checkAccessibility();

    await press(page, page.getByTestId('verification-resend'));
    const codes = await codesSentTo(app, 'new.rider@example.com', 'confirmation');
    // One code comes from the registration and one from the resend. The second entry, the newer of
    // the two, is the one typed in.
    expect(codes).toHaveLength(2);
    await typeInto(page, page.getByTestId('verification-code'), codes[1]);
    await press(page, page.getByTestId('verification-submit'));
    await page.getByText('Your account is ready', { exact: true }).waitFor();
    await app.checkAccessibility();
    await press(page, page.getByRole('button', { name: 'Continue' }));
    // No password is typed after the verification, so a name on the account tab shows that the
    // passenger was signed in along the way.
    await page.getByTestId('account-menu-name').filter({ hasText: 'Ada Rider' }).waitFor();

    const user = (await app.control('GET', 'identity/users/new.rider@example.com')) as {
      attributes: Record<string, string>;
    };
    // Compares the listed attributes and lets others be present. The flags are strings, not
    // booleans. The test ticks nothing on the form, so marketing stays `'false'`, while agreement
    // to the terms is `'true'` through registering itself.
    expect(user.attributes).toMatchObject({
      given_name: 'Ada',
      phone_number: '+447700900123',
      birthdate: '1990-03-07',
      'custom:marketingOptIn': 'false',
      'custom:tAndCAgreed': 'true',
    });
  });

  it('an address already in use is refused with a way back to sign-in', async () => {
    const app = session();
    allowRefusals(app);
    const user = await seedUser(app);
    await openSignIn(app);
    const { page } = app;
    await press(page, page.getByTestId('sign-in-register'));
    await typeInto(page, page.getByTestId('register-first-name'), 'Ada');
    await typeInto(page, page.getByTestId('register-surname'), 'Rider');
    await typeInto(page, page.getByTestId('register-mobile-number'), '+447700900123');
    // Typed with its separators this time, where the test above gives bare digits and lets the
    // field add them.
    await typeInto(page, page.getByTestId('register-date-of-birth'), '01 / 04 / 1990');
    // The address of the seeded user is what makes this registration fail; the other fields hold
    // acceptable values, so that no other error gets in the way.
    await typeInto(page, page.getByTestId('register-email'), user.email);
    await typeInto(page, page.getByTestId('register-password'), 'Velmora-Pass1!');
    await press(page, page.getByTestId('register-submit'));
    await page.getByTestId('register-banner').getByText('Email already in use').waitFor();
    await app.checkAccessibility();
  });
});

describe('password reset', () => {
  it('a passenger resets a password after a wrong and an expired code, then signs in with it', async () => {
    const app = session();
    allowRefusals(app);
    const user = await seedUser(app);
    await openSignIn(app);
    const { page } = app;
    await press(page, page.getByText('Forgotten your password?', { exact: true }));
    await page.getByTestId('forgot-password-enter-email-screen').waitFor();
    // Submitted without an address first, to see the error before any code is requested.
    await press(page, page.getByTestId('forgot-password-submit'));
    await page.getByText('Please enter a valid email address', { exact: true }).first().waitFor();
    await app.checkAccessibility();
    await typeInto(page, page.getByTestId('forgot-password-email'), user.email);
    await press(page, page.getByTestId('forgot-password-submit'));
    await page.getByTestId('reset-code-sent-screen').waitFor();
    await app.checkAccessibility();
    await press(page, page.getByTestId('reset-code-sent-continue'));
    await page.getByTestId('reset-verify-code-screen').waitFor();

    await typeInto(page, page.getByTestId('reset-code'), '000000');
    // The new password is typed only once. The two later attempts change just the code, so the
    // form has to keep the password through both refusals.
    await typeInto(page, page.getByTestId('reset-new-password'), NEW_PASSWORD);
    await press(page, page.getByTestId('reset-submit'));
    await page.getByTestId('reset-top-banner').getByText('Incorrect code entered').waitFor();
    await app.checkAccessibility();

    // This code is the one really sent, so the refusal that follows is about its age and not its
    // digits. The backend is told to expire it, which saves waiting, and this happens before the
    // resend so that the second code is created afterwards.
    const [first] = await codesSentTo(app, user.email, 'reset');
    await app.control('POST', `identity/users/${user.email}/expire-codes`, {});
    await typeInto(page, page.getByTestId('reset-code'), first);
    await press(page, page.getByTestId('reset-submit'));
    await page.getByTestId('reset-top-banner').getByText('Your code has expired').waitFor();

    // Looked up inside this screen, so that an element with the same test id on another mounted
    // screen cannot be matched.
    await press(page, page.getByTestId('reset-verify-code-screen').getByTestId('reset-resend'));
    const codes = await codesSentTo(app, user.email, 'reset');
    // The expired code stays in the list, so there are two, and index 1 is the one from the
    // resend.
    expect(codes).toHaveLength(2);
    await typeInto(page, page.getByTestId('reset-code'), codes[1]);
    await press(page, page.getByTestId('reset-submit'));
    await page.getByTestId('reset-password-changed-screen').waitFor();
    await app.checkAccessibility();
    await press(page, page.getByTestId('reset-password-changed-button'));

    // Signing in with the new password is the real proof of the reset; the confirmation screen
    // alone would not show that the service accepts it.
    await typeInto(page, page.getByTestId('sign-in-email'), user.email);
    await typeInto(page, page.getByTestId('sign-in-password'), NEW_PASSWORD);
    await press(page, page.getByTestId('sign-in-submit'));
    await page.getByTestId('account-menu-name').waitFor();
  });
});

describe('web pages', () => {
  it('the registration form opens the terms and conditions page in a web view', async () => {
    const app = session();
    await showBackendPages(app);
    await openSignIn(app);
    const { page } = app;
    await press(page, page.getByTestId('sign-in-register'));
    await press(
      page,
      page.getByRole('link', { name: 'By proceeding you agree to our terms and conditions.' }),
    );
    // The web view is an iframe, and locators on `page` do not look inside frames, so the heading
    // has to be reached through `frameLocator`.
    await page
      .frameLocator('iframe[title]')
      .getByRole('heading', { name: 'Terms and conditions' })
      .waitFor();
    // The page heading can be there before the loading indicator has gone; waiting for that lets
    // the accessibility check see the finished screen.
    await page.getByTestId('more-web-view-loading').waitFor({ state: 'detached' });
    await app.checkAccessibility();
  });

  it('a passenger sends feedback from the help page and returns to it from the confirmation', async () => {
    const app = session();
    await showBackendPages(app);
    await app.open('/account');
    await app.waitForSplashRelease();
    const { page } = app;
    await press(page, page.getByRole('link', { name: 'Help and contact us' }));
    await page.getByTestId('help-and-contact-us-screen').waitFor();
    await press(page, page.getByText('Give us your feedback', { exact: true }));
    // A frame locator is resolved anew at each action, so it can be created before the iframe
    // exists, and `fill` then waits for the form to load.
    const form = page.frameLocator('iframe[title]');
    await form.getByLabel('Your comments').fill('The new sign-in is clear.');
    await form.getByRole('button', { name: 'Send feedback' }).click();
    await page.getByText('Thank you for your feedback', { exact: true }).waitFor();
    await app.checkAccessibility();
    await press(page, page.getByRole('button', { name: 'Done' }));
    await page
      .getByText('Thank you for your feedback', { exact: true })
      .waitFor({ state: 'detached' });
    await page.getByTestId('help-and-contact-us-screen').waitFor();
    // Coming back to the help screen is not enough: no web view may be left mounted behind it.
    expect(await page.locator('iframe').count()).toBe(0);
  });
});

/**
 * Counts the logged identity requests whose target ends in `.InitiateAuth`, which covers both
 * password sign-ins and session refreshes. A request without that header turns into the string
 * `undefined` and is not counted.
 */
const signInRequests = async (app: AppSession) =>
  ((await app.control('GET', 'requests')) as { requests: LoggedRequest[] }).requests.filter(
    (request) =>
      request.path === '/identity' &&
      String(request.headers['x-amz-target']).endsWith('.InitiateAuth'),
  ).length;

// Signs in through the form as a user does, and waits until the service has answered it.
const submitSignIn = async (app: AppSession, email: string, password: string) => {
  const { page } = app;
  // Read before the form is submitted. Read afterwards, it could already include the new request,
  // and the poll would wait for another that never comes.
  const before = await signInRequests(app);
  await typeInto(page, page.getByTestId('sign-in-email'), email);
  await typeInto(page, page.getByTestId('sign-in-password'), password);
  await press(page, page.getByTestId('sign-in-submit'));
  // A higher count shows that the request was made, but not that the app has dealt with the
  // answer. The wait for the overlay to go covers that; without it, the next attempt could type
  // into a form still busy with the last one.
  await pollUntil(
    () => signInRequests(app),
    (count) => count > before,
  );
  await pollUntil(
    () => page.getByTestId('loading-overlay').count(),
    (count) => count === 0,
  );
};

describe('password lockout', () => {
  it('five wrong passwords lock sign-in for 15 minutes of backend clock, then the right one works', async () => {
    const app = session();
    allowRefusals(app);
    const user = await seedUser(app, { firstName: 'Grace', lastName: 'Walker' });
    await openSignIn(app);
    const { page } = app;
    // Test builds show the service's own error in the banner.
    const banner = page.getByTestId('sign-in-banner');
    // The banner reads the same after each of the five refusals, so on its own it could not tell a
    // new attempt from the one before. `submitSignIn` makes sure that each round has really sent a
    // request.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await submitSignIn(app, user.email, 'Wrong-Pass9!');
      await banner.getByText('Incorrect username or password.', { exact: false }).waitFor();
    }
    // The sixth attempt uses the right password and is still refused, which shows that the lock,
    // and not the password, now decides.
    await submitSignIn(app, user.email, user.password);
    await banner.getByText('Password attempts exceeded', { exact: false }).waitFor();

    // 14 minutes are 840000 ms, one minute short of the lock, so the right password has to be
    // refused once more.
    await app.control('POST', 'clock', { offsetMs: 14 * 60_000 });
    await submitSignIn(app, user.email, user.password);
    await banner.getByText('Password attempts exceeded', { exact: false }).waitFor();
    expect(await page.getByTestId('sign-in-screen').count()).toBe(1);

    // The lock lasts 900000 ms; the extra 1000 ms carry the backend clock past its end, so the
    // result does not hang on the exact boundary.
    await app.control('POST', 'clock', { offsetMs: 15 * 60_000 + 1000 });
    await submitSignIn(app, user.email, user.password);
    await page.getByTestId('account-menu-name').filter({ hasText: 'Grace Walker' }).waitFor();
  });
});

describe('a registration typed on the keyboard', () => {
  it('a new passenger types the 6-digit e-mailed code into the numeric code field', async () => {
    const app = session();
    allowRefusals(app);
    await openSignIn(app);
    const { page } = app;
    await press(page, page.getByTestId('sign-in-register'));
    await page.getByTestId('register-screen').waitFor();
    await typeInto(page, page.getByTestId('register-first-name'), 'Ada');
    await typeInto(page, page.getByTestId('register-surname'), 'Rider');
    await typeInto(page, page.getByTestId('register-mobile-number'), '+447700900123');
    await typeInto(page, page.getByTestId('register-date-of-birth'), '07031990');
    await typeInto(page, page.getByTestId('register-email'), 'typed.code@example.com');
    await typeInto(page, page.getByTestId('register-password'), 'Velmora-Pass1!');
    await press(page, page.getByTestId('register-submit'));
    await page.getByTestId('verification-screen').waitFor();

    const [code] = await codesSentTo(app, 'typed.code@example.com', 'confirmation');
    // Checks that the code is made of exactly six digits, since a numeric field would be of no use
    // for a code with letters.
    expect(code).toMatch(/^\d{6}$/);
    const field = page.getByTestId('verification-code');
    await expect(field.getAttribute('inputmode')).resolves.toBe('numeric');
    // The keys below go to whatever has the focus, not to a named field, so the field has to be
    // focused first.
    await press(page, field);
    // Typed at a person's pace from the moment the screen shows, across the screen's own focus
    // move to its title, which must not take a digit.
    await page.keyboard.type(code!, { delay: 60 });
    // If the focus had moved while typing, some digits would have gone elsewhere and the value
    // would be shorter than the code. Six digits at 60 ms each take about a third of a second,
    // long enough for such a move to fall between them.
    await expect(field.inputValue()).resolves.toBe(code);
    await press(page, page.getByTestId('verification-submit'));
    await page.getByText('Your account is ready', { exact: true }).waitFor();
  });
});

describe('a session ended while the app runs', () => {
  it('a passenger disabled while signed in is signed out with the locked banner at the next authorised request', async () => {
    const app = session();
    allowRefusals(app);
    // This test provokes a 401 as well as the 400 of a refused identity request, so both have to
    // be allowed.
    app.allowErrors(/Failed to load resource: the server responded with a status of 401/);
    const user = await seedUser(app, { firstName: 'Grace', lastName: 'Walker' });
    await signInThroughApp(app, user);
    const { page } = app;
    await page.getByTestId('account-menu-name').filter({ hasText: 'Grace Walker' }).waitFor();
    await press(page, page.getByTestId('account-menu-details'));
    await page.getByTestId('account-details-screen').waitFor();

    // Disabled while the details screen is already open, so the app learns of it only from the
    // answer to its next authorised request, the save below.
    await app.control('PUT', `identity/users/${user.email}`, { enabled: false });
    // Cleared after the sign-in, so that the one `.InitiateAuth` counted at the end is the refresh
    // and not the sign-in that set up the test.
    await app.control('DELETE', 'requests');
    await typeInto(page, page.getByTestId('account-details-first-name'), 'Ada');
    await press(page, page.getByTestId('account-details-save'));

    await page.getByTestId('account-menu-banner-locked').waitFor();
    await page.getByText(text.ACCOUNT_LOCKED_TITLE, { exact: true }).waitFor();
    // Back on the tabs that were there: the details screen is closed, no second set stacked.
    await page.getByTestId('account-menu-sign-in').waitFor();
    expect(await page.getByTestId('account-menu-screen').count()).toBe(1);
    expect(await page.getByTestId('account-details-screen').count()).toBe(0);
    expect(await page.getByTestId('account-menu-name').count()).toBe(0);
    // The edit went once, the refresh once; nothing was sent again after the refusal.
    const { requests } = (await app.control('GET', 'requests')) as {
      requests: (LoggedRequest & { operationName?: string })[];
    };
    expect(requests.filter((request) => request.operationName === 'EditAccount')).toHaveLength(1);
    expect(
      requests.filter((request) =>
        String(request.headers['x-amz-target']).endsWith('.InitiateAuth'),
      ),
    ).toHaveLength(1);
    await app.checkAccessibility();
  });
});

describe('the session at the next start', () => {
  it('a stored session that no longer opens counts as none: signed out, one report, replaced at the next sign-in', async () => {
    const app = session();
    const user = await seedUser(app, { firstName: 'Grace', lastName: 'Walker' });
    await signInThroughApp(app, user);
    const { page } = app;
    await page.getByTestId('account-menu-name').filter({ hasText: 'Grace Walker' }).waitFor();
    // Junk in place of the sealed session, as a damaged store or a lost key leaves it.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // No version is given, which opens the existing database as it is, without an upgrade.
          const opening = indexedDB.open('velmora-secure-store');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const transaction = opening.result.transaction('values', 'readwrite');
            // `put` replaces the record stored under this key, where `add` would fail because the
            // sign-in has already written one.
            transaction
              .objectStore('values')
              .put(
                { iv: new Uint8Array(12), data: new Uint8Array([1, 2, 3]).buffer },
                'IDENTITY_SESSION',
              );
            // Resolved when the transaction completes, not when the `put` succeeds: only then is
            // the write committed, and the reload below must find the junk in place.
            transaction.oncomplete = () => resolve();
            transaction.onerror = () => reject(transaction.error);
          };
        }),
    );
    // A reload serves as the next start: what the page held in memory is lost, while IndexedDB
    // keeps its contents.
    await page.reload();
    await app.waitForSplashRelease();
    await page.getByTestId('account-menu-sign-in').waitFor();
    expect(await page.getByTestId('account-menu-name').count()).toBe(0);
    // Reports are searched as JSON text, so the phrase counts wherever it stands in the report.
    // The poll ends at the first match, and the length check then refuses a second.
    const reports = await pollUntil(
      async () =>
        (await app.collected('crash')).filter((report) =>
          JSON.stringify(report).includes('could not be opened'),
        ),
      (found) => found.length > 0,
    );
    expect(reports).toHaveLength(1);

    await signInThroughApp(app, user);
    await page.getByTestId('account-menu-name').filter({ hasText: 'Grace Walker' }).waitFor();
    // The second reload shows that the new sign-in has overwritten the junk with a session that
    // opens again; the name on screen before it could come from memory alone.
    await page.reload();
    await app.waitForSplashRelease();
    await page.getByTestId('account-menu-name').filter({ hasText: 'Grace Walker' }).waitFor();
  });

  // Each row brings its own change to the backend, so the same steps run for a user who still
  // exists but is refused and for one who is gone.
  it.each([
    [
      'disabled',
      (app: ReturnType<typeof session>, email: string) =>
        app.control('PUT', `identity/users/${email}`, { enabled: false }),
    ],
    [
      'deleted',
      (app: ReturnType<typeof session>, email: string) =>
        app.control('DELETE', `identity/users/${email}`),
    ],
  ])('a %s user is signed out and no longer counts as signed in', async (_case, change) => {
    const app = session();
    allowRefusals(app);
    const user = await seedUser(app, { firstName: 'Grace', lastName: 'Walker' });
    await signInThroughApp(app, user);
    await app.page.getByTestId('account-menu-name').filter({ hasText: 'Grace Walker' }).waitFor();
    await change(app, user.email);
    // Cleared after the sign-in and before the reload, so that the requests counted below all
    // belong to the new start.
    await app.control('DELETE', 'requests');
    const started = Date.now();
    await app.page.reload();
    await app.page.getByTestId('account-menu-sign-in').waitFor();
    // Measured for the log line at the end only; no limit is set on it.
    const signedOutAfterMs = Date.now() - started;
    // The first lookups of the run refresh the session, which the service now refuses; wait
    // until those refreshes have ended.
    const refreshes = async () =>
      ((await app.control('GET', 'requests')) as { requests: LoggedRequest[] }).requests.filter(
        (request) =>
          request.path === '/identity' &&
          String(request.headers['x-amz-target']).endsWith('.InitiateAuth'),
      ).length;
    // No real count is -1, so the first read can never pass for a repeat of an earlier one.
    let seen = -1;
    let steadyReads = 0;
    // Ends after four reads in a row that repeat the count before them. Counts of 0, 1, 2, 2, 2,
    // 2, 2 give steady reads of 0, 0, 0, 1, 2, 3, 4. A count of 0 resets the run, so a start that
    // has not sent its first refresh yet is not taken for one that has finished.
    await pollUntil(
      async () => {
        const count = await refreshes();
        steadyReads = count > 0 && count === seen ? steadyReads + 1 : 0;
        seen = count;
        // Spaces the reads at least 400 ms apart, so four steady ones mean no new refresh for at
        // least 1.6 s.
        await new Promise((resolve) => setTimeout(resolve, 400));
        return steadyReads;
      },
      (steady) => steady >= 4,
      25000,
    );
    expect(seen).toBeGreaterThan(0);
    console.log(
      `forced sign-out at start (${_case} user): signed out ${signedOutAfterMs} ms after the ` +
        `reload began, ${seen} refresh request(s)`,
    );
    // Looked at again now that the refreshes have ended, because a late answer must not bring the
    // signed-in state back.
    await app.page.getByTestId('account-menu-sign-in').waitFor();
    expect(await app.page.getByTestId('account-menu-name').count()).toBe(0);
  });
});
