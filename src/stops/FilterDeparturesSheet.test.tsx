import {
  NavigationContainer,
  type NavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { NavigationRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { FilterDeparturesSheet, toggleFilter } from './FilterDeparturesSheet';
import { busLine, stop } from './testing/stopFixtures';
import { PublicTransportMode } from '../core/transport/stopRecords';

const Stack = createNativeStackNavigator<RootStackParamList>();
const busStop = stop(PublicTransportMode.BUS);
const searchedLocation = { latitude: 53.91, longitude: -4.91 };

/** Stands in for the stop screen: shows the parameters it has. */
const StopParams = () => {
  const { params } = useRoute();
  return <Text testID="stop-params">{JSON.stringify(params)}</Text>;
};
/**
 * The text has the JSON string as its single child, so the parameters can be parsed back and
 * compared as objects.
 */
const shownParams = () => JSON.parse(screen.getByTestId('stop-params').props.children);

/**
 * The defaults cover two cases at once: service 42 has two lines at the stop, and the filter in
 * force, 7, has none.
 */
const openSheet = async ({
  routes = [busLine('42'), busLine('43'), busLine('42')],
  filters = ['7'],
}: { routes?: ReturnType<typeof busLine>[]; filters?: string[] } = {}) => {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name={NavigationRouteNames.STOP}
          component={StopParams}
          initialParams={{ stop: busStop, searchedLocation, filters }}
        />
        <Stack.Screen name={NavigationRouteNames.FILTER} component={FilterDeparturesSheet} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating from outside the tree goes through the container's ref, and act lets the resulting
  // updates finish before the sheet is queried.
  await act(async () => {
    navigation.current?.navigate(NavigationRouteNames.FILTER, { routes, filters, stop: busStop });
  });
};

const service = (number: string) => screen.getByLabelText(`Bus route ${number}`);

describe('the bus-service filter', () => {
  it('lists each service once and applies the selection, keeping the other stop parameters', async () => {
    await openSheet();
    expect(screen.getAllByLabelText(/^Bus route /)).toHaveLength(2);
    // The selection goes from ['7'] to ['7', '42'], then to ['7', '42', '43'], and the second
    // press on 42 leaves ['7', '43'].
    await fireEvent.press(service('42'));
    await fireEvent.press(service('43'));
    await fireEvent.press(service('42'));
    expect(service('43')).toBeSelected();
    expect(service('43').props.accessibilityState).toEqual({ selected: true, checked: true });
    expect(service('42')).not.toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Apply filters' }));
    // A filter for a service no longer at the stop stays in the selection.
    expect(shownParams()).toEqual({ stop: busStop, searchedLocation, filters: ['7', '43'] });
  });

  // Reset empties the sheet's own selection; the stop's parameters change on Apply, so after a
  // dismissal they still hold ['7'].
  it('resets without applying; dismissing keeps the filters in force', async () => {
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(shownParams().filters).toEqual(['7']);
  });

  it('reset then apply clears the filters', async () => {
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Apply filters' }));
    expect(shownParams()).toEqual({ stop: busStop, searchedLocation, filters: [] });
  });

  it('says there is nothing to filter before the stop has lines', async () => {
    await openSheet({ routes: [], filters: [] });
    expect(
      screen.getByText('There are no bus services to filter at this stop right now.'),
    ).toBeTruthy();
  });

  // The last row fixes the order: a newly chosen service goes to the end, so 42 follows 43 and the
  // list is not sorted.
  it.each([
    [[], '42', ['42']],
    [['42', '43'], '42', ['43']],
    [['43'], '42', ['43', '42']],
  ])('toggling %j with %s gives %j', (selection, toggled, expected) => {
    expect(toggleFilter(selection, toggled)).toEqual(expected);
  });
});
