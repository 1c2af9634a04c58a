/*
 * Checks both steps between an incoming path and the screens it opens. resolve hands a path
 * straight to the library's parser with the screen map, so focusedRoute shows what the path
 * patterns alone do. fromLink goes through deepLinkConfiguration.getStateFromPath, which trims the
 * query and fragment before parsing. Both walk the nested state from the root down to the deepest
 * focused route.
 */
import { getStateFromPath } from '@react-navigation/native';

import { buildDeepLinkScreens, deepLinkConfiguration } from './deepLinkConfiguration';

/**
 * Built without the gallery paths, so the results do not depend on the build's own flag.
 */
const config = { screens: buildDeepLinkScreens(false) };
const resolve = (path: string) => getStateFromPath(path, config);

// The chain of focused routes with the deepest route's parameters.
const focusedRoute = (path: string) => {
  let state = resolve(path);
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    // A parsed state may carry no index; the last route then counts as the focused one.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so only the deepest route's parameters remain.
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
};

describe('deep links', () => {
  it('takes links under the app scheme', () => {
    expect(deepLinkConfiguration.prefixes).toEqual([expect.stringMatching(/^velmora:\/\//)]);
  });

  it.each([
    ['map', ['ROOT', 'EXPLORE'], undefined],
    ['plan', ['ROOT', 'PLAN'], undefined],
    ['favourites', ['ROOT', 'FAVOURITES'], undefined],
    ['account', ['ROOT', 'ACCOUNT'], undefined],
    ['ticket/abc-123', ['TICKET'], { ticketId: 'abc-123' }],
    ['ticket/42', ['TICKET'], { ticketId: '42' }],
    ['update-required', ['UPDATE_REQUIRED'], undefined],
  ])('"%s" opens %j with %j', (path, names, params) => {
    expect(focusedRoute(path)).toEqual({ names, params });
  });

  it.each(['ticket', 'search', 'tickets', 'SIGN_IN_NAVIGATOR', 'map/extra/segments', 'nothing'])(
    '"%s" matches nothing and opens NOT_FOUND',
    (path) => {
      // A pattern must match the whole path: "ticket" lacks its id segment and
      // "map/extra/segments" has two too many, so both fall to the "*" pattern.
      expect(focusedRoute(path).names).toEqual(['NOT_FOUND']);
    },
  );

  // What the container does with an incoming link: only a path's own segments reach a screen.
  const fromLink = (path: string) => {
    let state = deepLinkConfiguration.getStateFromPath?.(path, config);
    const chain: { name: string; params?: object }[] = [];
    while (state) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      // Parameters are kept for each level, so a query value landing on ROOT would show up too.
      chain.push({ name: route.name, params: route.params });
      state = route.state as typeof state;
    }
    return chain;
  };

  it.each([
    ['map?searchedPlace=x', [{ name: 'ROOT' }, { name: 'EXPLORE' }]],
    ['plan?startLocation=x&endLocation=y', [{ name: 'ROOT' }, { name: 'PLAN' }]],
    ['account?accountDeleted=true#top', [{ name: 'ROOT' }, { name: 'ACCOUNT' }]],
    ['ticket/abc?showActivateTicketError=1', [{ name: 'TICKET', params: { ticketId: 'abc' } }]],
    ['/ticket/42#x', [{ name: 'TICKET', params: { ticketId: '42' } }]],
    ['update-required?x=1', [{ name: 'UPDATE_REQUIRED' }]],
    ['nothing?a=b', [{ name: 'NOT_FOUND' }]],
    ['ticket/abc?journeyBusDepartureTime=soon', [{ name: 'TICKET', params: { ticketId: 'abc' } }]],
  ])('"%s" gives its screens no parameters from the query', (path, chain) => {
    // In the last row Date.parse('soon') is NaN, so the member is dropped and "ticket/abc" alone
    // is parsed.
    expect(fromLink(path)).toEqual(chain.map((route) => ({ params: undefined, ...route })));
  });

  it('keeps the readable departure of the journey a ticket was opened from, and nothing else', () => {
    const departure = '2027-03-04T09:15:00.000Z';
    // The fragment is cut off before the query is read; otherwise "#x" would end up in the
    // departure time.
    expect(
      fromLink(`ticket/abc?showActivateTicketError=1&journeyBusDepartureTime=${departure}#x`),
    ).toEqual([
      { name: 'TICKET', params: { ticketId: 'abc', journeyBusDepartureTime: departure } },
    ]);
  });

  it('leaves the start path to the initial route', () => {
    expect(resolve('/')).toBeUndefined();
  });

  it('adds the gallery paths only when asked to', () => {
    const withGalleries = { screens: buildDeepLinkScreens(true) };
    expect(getStateFromPath('__gallery/ui-kit', withGalleries)?.routes[0].name).toBe(
      'UI_KIT_GALLERY',
    );
    // Without the galleries the same path is caught by "*".
    expect(resolve('__gallery/ui-kit')?.routes[0].name).toBe('NOT_FOUND');
  });
});
