/*
 * Runs hand-written navigation states through getPathFromState and checks the address that comes
 * out. States whose deepest route has no path must give the first tab's address, and the others
 * lose the parameters their path does not name.
 */
import { getStateFromPath } from '@react-navigation/native';

import { buildDeepLinkScreens, deepLinkConfiguration } from './deepLinkConfiguration';

const config = { screens: buildDeepLinkScreens(false) };
const addressOf = (state: object) =>
  deepLinkConfiguration.getPathFromState?.(state as never, config as never);
const stop = { atcoCode: '4600DMA90002', name: 'Marrow Square', mode: 'BUS' };
const tabs = (name: string, params?: object) => ({
  name: 'ROOT',
  state: { index: 0, routes: [{ name, params }] },
});

describe('the address the web shows', () => {
  it.each([
    [
      'the stop screen over the favourites tab',
      [tabs('FAVOURITES'), { name: 'STOP', params: { stop } }],
    ],
    ['the ticket tabs, which have no link', [tabs('TICKETS')]],
    [
      'the sign-in stack',
      [tabs('ACCOUNT'), { name: 'SIGN_IN_NAVIGATOR', params: { screen: 'SIGN_IN' } }],
    ],
  ])('for %s is the first tab, and it reloads there', (_name, routes) => {
    const address = addressOf({ index: routes.length - 1, routes });
    expect(address).toBe('/map');
    // A record written into an address would read "[object Object]" after a "?", so neither may
    // appear.
    expect(address).not.toMatch(/object|\?/);
    const reloaded = getStateFromPath(address as string, config);
    expect(reloaded?.routes[0]).toMatchObject({
      name: 'ROOT',
      state: { routes: [{ name: 'EXPLORE' }] },
    });
  });

  it.each([
    ['a tab with a record among its parameters', [tabs('PLAN', { destination: stop })], '/plan'],
    [
      'a ticket keeps its id only',
      [{ name: 'TICKET', params: { ticketId: 'abc', ticket: stop } }],
      '/ticket/abc',
    ],
  ])('for %s keeps only what its link holds', (_name, routes, expected) => {
    // PLAN's pattern names no parameter, so destination goes; "ticket/:ticketId" names one, so
    // ticketId stays and ticket goes.
    expect(addressOf({ index: routes.length - 1, routes })).toBe(expected);
  });
});
