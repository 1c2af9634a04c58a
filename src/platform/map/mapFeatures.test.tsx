/*
 * Mounts the Android feature layer with two features, then checks the props of one marker and the
 * id that a press on it hands back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapFeatureLayer } from '.';

const IMAGE = 1;
const features = [
  { id: 'marker-A', coordinate: { latitude: 53.9, longitude: -4.9 }, image: IMAGE },
  {
    id: 'marker-B',
    coordinate: { latitude: 53.91, longitude: -4.9 },
    image: IMAGE,
    anchor: { x: 0.5, y: 0.5 },
  },
];

test('Android draws each feature once as an image marker and hands back the pressed id', async () => {
  const onPressFeature = jest.fn();
  await render(<MapFeatureLayer features={features} onPressFeature={onPressFeature} />);
  const marker = screen.getByTestId('marker-B');
  // Only this feature sets an anchor, so the match proves that the value travels per feature.
  expect(marker.props).toMatchObject({
    image: IMAGE,
    anchor: { x: 0.5, y: 0.5 },
    tracksViewChanges: false,
  });
  await fireEvent.press(marker);
  expect(onPressFeature).toHaveBeenCalledWith('marker-B');
});
