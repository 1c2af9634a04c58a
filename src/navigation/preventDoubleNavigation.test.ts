/*
 * Feeds made-up removal actions to the listener and reads its verdict from whether it called
 * preventDefault. The action's source is compared with the screen's own key and with the focused
 * route of the parent navigator.
 */
import type { NavigationAction } from '@react-navigation/native';

import { preventDoubleNavigation } from './preventDoubleNavigation';

const SCREEN_KEY = 'screen-key';
const PARENT_FOCUSED_KEY = 'holder-key';

/**
 * Index 1 makes holder-key the focused route; other-tab is in the parent too but not focused, so a
 * pop from it is blocked.
 */
const navigationWithParent = (hasParent: boolean) => ({
  getParent: () =>
    (hasParent
      ? {
          getState: () => ({
            index: 1,
            routes: [{ key: 'other-tab' }, { key: PARENT_FOCUSED_KEY }],
          }),
        }
      : undefined) as never,
});

const removal = (action: NavigationAction, hasParent = true) => {
  const preventDefault = jest.fn();
  preventDoubleNavigation(
    SCREEN_KEY,
    navigationWithParent(hasParent),
  )({
    type: 'beforeRemove',
    data: { action },
    defaultPrevented: false,
    preventDefault,
  });
  // The listener returns nothing, so the preventDefault call is the only sign of a block.
  return preventDefault.mock.calls.length > 0 ? 'blocked' : 'allowed';
};

describe('preventDoubleNavigation', () => {
  it.each([
    ['its own back action', { type: 'GO_BACK', source: SCREEN_KEY }, 'allowed'],
    ['the holding route in the parent', { type: 'GO_BACK', source: PARENT_FOCUSED_KEY }, 'allowed'],
    ['an action without a source', { type: 'POP' }, 'allowed'],
    ['a navigate action from elsewhere', { type: 'NAVIGATE', source: 'gone-screen' }, 'allowed'],
    [
      'a second back from a screen already leaving',
      { type: 'GO_BACK', source: 'gone-screen' },
      'blocked',
    ],
    ['a pop from another route', { type: 'POP', source: 'other-tab' }, 'blocked'],
  ])('removal by %s: %j is %s', (_case, action, expected) => {
    expect(removal(action as NavigationAction)).toBe(expected);
  });

  it('without a parent navigator compares with the screen key only', () => {
    // The same source is allowed when a parent exists; here there is no parent key for it to
    // match.
    expect(removal({ type: 'GO_BACK', source: PARENT_FOCUSED_KEY }, false)).toBe('blocked');
  });
});
