/*
 * Renders the native map port with a notice text and checks that the notice appears while the
 * mocked Google map module is never evaluated.
 */
import { render, screen } from '@testing-library/react-native';

import type { MapPort } from './port';

it("the phone's map without a Maps key shows the notice and never loads the map library", () => {
  const loaded = jest.fn();
  let port: MapPort | undefined;
  // A fresh registry plus doMock before the require makes the factory run only if something
  // imports the map.
  jest.isolateModules(() => {
    jest.doMock('./GoogleMapView', () => {
      loaded();
      return { __esModule: true, default: () => null };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    port = require('./impl.native').mapPort;
  });
  const { View } = port!;
  render(
    <View
      initialCamera={{ center: { latitude: 47.9, longitude: 106.9 }, zoom: 12 }}
      noKeyNotice="No map in this build"
      testID="map"
    />,
  );
  expect(screen.getByTestId('map-no-key')).toHaveTextContent('No map in this build');
  expect(loaded).not.toHaveBeenCalled();
});
