// The floor of the same shape as the app's first screen: bottom tabs with five tabs, one
// `NearestLocations` query (the app's own) drawn as ten cards, and the map library imported after
// the first frame. Built with the app's own dependencies and served by the local backend.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NEAREST_STOPS_QUERY } from '../../src/stops/api/stopQueries';

// The centre, radius, limit and modes of the app's first bus-stop fetch.
const PARAMS = { latitude: 53.9, longitude: -4.9, radius: 23287, limit: 250, modes: ['BUS'] };
const CARDS = 10;

const client = new ApolloClient({
  link: new HttpLink({ uri: '/graphql/stops-and-departures' }),
  cache: new InMemoryCache(),
});

const BASE_MAP_STYLE = {
  version: 8,
  sources: { dunmarrow: { type: 'geojson', data: '/base-map/dunmarrow.geojson' } },
  layers: [
    { id: 'sea', type: 'background', paint: { 'background-color': '#AAD3DF' } },
    {
      id: 'land',
      type: 'fill',
      source: 'dunmarrow',
      filter: ['==', ['geometry-type'], 'Polygon'],
      paint: { 'fill-color': '#F2EFE9' },
    },
    {
      id: 'lines',
      type: 'line',
      source: 'dunmarrow',
      filter: ['==', ['geometry-type'], 'LineString'],
      paint: { 'line-color': '#FFFFFF', 'line-width': 2 },
    },
  ],
};

// The map library is loaded after the first frame, as the app loads its own.
const MapArea = () => {
  const host = useRef(null);
  useEffect(() => {
    let map;
    let cancelled = false;
    requestAnimationFrame(() => {
      void import('maplibre-gl').then((mapLibre) => {
        if (cancelled || !host.current) return;
        mapLibre.setWorkerUrl('/maplibre-gl-worker.mjs');
        try {
          map = new mapLibre.Map({
            container: host.current,
            style: BASE_MAP_STYLE,
            center: [PARAMS.longitude, PARAMS.latitude],
            zoom: 12,
            attributionControl: false,
            fadeDuration: 0,
          });
        } catch {
          // No WebGL: the cards stay without a map.
        }
      });
    });
    return () => {
      cancelled = true;
      map?.remove();
    };
  }, []);
  return <View ref={host} style={styles.map} />;
};

const NearbyCards = () => {
  const { data, error } = useQuery(NEAREST_STOPS_QUERY, { variables: { params: PARAMS } });
  if (error) return <Text>{error.message}</Text>;
  const stops = (data?.nearestLocations ?? [])
    .map((entry) => entry?.location)
    .filter(Boolean)
    .slice(0, CARDS);
  return (
    <ScrollView style={styles.drawer}>
      {stops.map((stop) => (
        <View key={stop.atcoCode} testID={`same-shape-card-${stop.atcoCode}`} style={styles.card}>
          <Text style={styles.name}>{stop.name}</Text>
          <Text>{stop.mode}</Text>
        </View>
      ))}
    </ScrollView>
  );
};

const Explore = () => (
  <View style={styles.screen}>
    <MapArea />
    <NearbyCards />
  </View>
);

const Placeholder = () => <View style={styles.screen} />;

const Tab = createBottomTabNavigator();
const TABS = ['Plan', 'Tickets', 'Alerts', 'Account'];

const SameShapeApp = () => (
  <ApolloProvider client={client}>
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen name="Explore" component={Explore} />
        {TABS.map((name) => (
          <Tab.Screen key={name} name={name} component={Placeholder} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  </ApolloProvider>
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  drawer: { flex: 1 },
  card: { padding: 12, borderBottomWidth: 1, borderColor: '#DDD' },
  name: { fontWeight: 'bold' },
});

registerRootComponent(SameShapeApp);
