/*
 * Renders RootStack with the stack navigator replaced by a recorder, then compares the recorded
 * names and options with a table of expected routes. Each test renders afresh through
 * renderRootStack, which also settles the reduced-motion answer. The shared mockCaptured holds the
 * screens of the latest render only.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import {
  noHeaderOptions,
  overlaySlideAnimationNavigatorOptions,
  overlaySlideAnimationOptions,
  transparentOverlayOptions,
  transparentSheetOptions,
} from '../screenOptions';
import { holdReducedMotionAnswer } from '../../ui/testing/reducedMotion';
import { RootStack } from './RootStack';

interface CapturedScreen {
  name: string;
  options: StackNavigationOptions;
}

// The navigator is replaced by one that records the screens it is given, in order.
const mockCaptured: { screens: CapturedScreen[] } = { screens: [] };

// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names start with "mock"; the React helpers are therefore required inside it.
jest.mock('@react-navigation/stack', () => {
  const actual = jest.requireActual('@react-navigation/stack');
  const { Children, isValidElement } = jest.requireActual<typeof import('react')>('react');
  const collect = (children: ReactNode): CapturedScreen[] =>
    Children.toArray(children).flatMap((child) => {
      // Children.toArray has already dropped null, such as the gallery branch when it is off; this
      // skips plain text.
      if (!isValidElement(child)) return [];
      const element = child as ReactElement<{ children?: ReactNode } & CapturedScreen>;
      if (element.props.name) return [{ name: element.props.name, options: element.props.options }];
      // An element without a name is a wrapper such as a fragment, so the routes inside it are
      // collected in its place.
      return collect(element.props.children);
    });
  return {
    ...actual,
    createStackNavigator: () => ({
      Navigator: ({ children }: { children: ReactNode }) => {
        // Replaced on each render, so options from before the reduced-motion answer do not linger.
        mockCaptured.screens = collect(children);
        return null;
      },
      Screen: () => null,
    }),
  };
});

/**
 * The second text picks the check: a key of RECORDS, "header" with an optional exact title, or
 * anything else for the last branch.
 */
const ROUTES_IN_ORDER: [string, string][] = [
  ['ROOT', 'no header'],
  ['UPDATE_REQUIRED', 'dialog overlay'],
  ['STOP', 'no header'],
  ['STOP_DISRUPTIONS', 'slide overlay'],
  ['CYCLE_HIRE', 'no header'],
  ['PARK_AND_RIDE', 'no header'],
  ['CYCLE_HUB', 'no header'],
  ['FILTER', 'transparent sheet'],
  ['VELMORA_INFORMATION', 'slide overlay'],
  ['NOT_FOUND', 'header Oops!'],
  ['TICKET', 'slide overlay'],
  ['TICKET_ACTIVATION_CONFIRMATION', 'dialog overlay'],
  ['REGISTRATION_CONFIRMATION', 'dialog overlay'],
  ['ABOUT', 'header About'],
  ['HELP_AND_CONTACT_US', 'header'],
  ['PRIVACY_POLICY', 'header'],
  ['TERMS_AND_CONDITIONS', 'header'],
  ['BUS_ZONE_MAP_TEXT', 'header'],
  ['TRAM_ZONE_MAP_TEXT', 'header'],
  ['ACCESSIBILITY_STATEMENT', 'header'],
  ['ACCOUNT_DETAILS', 'header'],
  ['ACCOUNT_DELETE_CONFIRMATION', 'dialog overlay'],
  ['EMERGENCY_MESSAGE', 'dialog overlay'],
  ['PURCHASE_HISTORY', 'header'],
  ['PURCHASE_DETAILS', 'header'],
  ['SETTINGS', 'header'],
  ['SIGN_IN_NAVIGATOR', 'overlay stack'],
  ['TICKET_RETAIL_NAVIGATOR', 'no header, no back swipe'],
  ['RESET_PASSWORD_NAVIGATOR', 'no header'],
  ['TRAM_ZONE_MAP', 'slide overlay'],
  ['BUS_BOUNDARY_MAP', 'slide overlay'],
  ['MULTI_MODAL_ZONE_MAP', 'slide overlay'],
  ['JOURNEY_PLAN_TIMING_PREFERENCES', 'transparent sheet'],
  ['JOURNEY_LOCATION_SEARCH', 'no header'],
  ['JOURNEY_PLAN_OPTIONS', 'transparent sheet'],
  ['JOURNEY', 'no header'],
  ['JOURNEY_DISRUPTIONS', 'slide overlay'],
  ['JOURNEY_PAYMENT_ADDITIONAL_INFO', 'slide overlay'],
  ['JOURNEY_TICKETS', 'slide overlay'],
  ['JOURNEY_BUY_IN_FUTURE_CONFIRMATION', 'dialog overlay'],
  ['FEEDBACK', 'header'],
  ['FEEDBACK_CONFIRMATION', 'header without Back'],
  ['TRAVEL_ALERTS', 'slide overlay'],
  ['ZONE_FINDER', 'slide overlay'],
  ['TRANSPORT_HUB_FILTER_MODAL', 'transparent sheet'],
  ['BUS_TRACKING', 'no header'],
];

const RECORDS: Record<string, StackNavigationOptions> = {
  'no header': noHeaderOptions,
  'slide overlay': overlaySlideAnimationOptions,
  'overlay stack': overlaySlideAnimationNavigatorOptions,
  'dialog overlay': transparentOverlayOptions,
  'transparent sheet': transparentSheetOptions,
};

const renderRootStack = async (reduceMotion: boolean) => {
  const system = holdReducedMotionAnswer();
  await render(<RootStack />);
  await system.settle(reduceMotion);
  // Read only after the answer has settled. A repeated name would collapse here and make the map
  // smaller than 46.
  return new Map(mockCaptured.screens.map((route) => [route.name, route.options]));
};

afterEach(() => jest.restoreAllMocks());

describe('RootStack', () => {
  test('registers the 46 routes in order, ROOT first', async () => {
    await renderRootStack(false);
    expect(mockCaptured.screens.map((route) => route.name)).toEqual(
      ROUTES_IN_ORDER.map(([name]) => name),
    );
  });

  test.each(ROUTES_IN_ORDER)('%s is presented as %s', async (name, presentation) => {
    const options = (await renderRootStack(false)).get(name)!;
    const record = RECORDS[presentation];
    if (record) {
      // toMatchObject lets extra options pass, such as the gestureEnabled that UPDATE_REQUIRED
      // sets on top of the dialog record.
      expect(options).toMatchObject({ ...record, animation: 'default' });
    } else if (presentation.startsWith('header')) {
      expect(options).toMatchObject({ headerShown: true, animation: 'default' });
      expect(typeof options.title).toBe('string');
      // "header Oops!" gives "Oops!" and is compared; "header" gives an empty text and "header
      // without Back" gives "without Back", and both skip the title comparison.
      const title = presentation.replace(/^header ?/, '').replace(' without Back', '');
      if (title && !title.includes('Back')) expect(options.title).toBe(title);
    } else {
      // Reached by "no header, no back swipe", which is neither a key of RECORDS nor starts with
      // "header".
      expect(options).toMatchObject({ headerShown: false, gestureEnabled: false });
    }
  });

  test('the update-required dialog cannot be swiped away', async () => {
    const options = (await renderRootStack(false)).get('UPDATE_REQUIRED')!;
    expect(options.gestureEnabled).toBe(false);
  });

  test('with reduced motion on, no route animates, whatever its own transition', async () => {
    const routes = await renderRootStack(true);
    expect(routes.size).toBe(46);
    for (const [name, options] of routes) {
      // The name is compared along with the animation so that a failure tells which route it was.
      expect([name, options.animation]).toEqual([name, 'none']);
    }
  });
});
