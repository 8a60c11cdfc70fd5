/*
 * Checks that the built-in Maps key decides between a real map and a notice, going through
 * PointMap and AppMap to the fake platform. Each test overrides the setting before rendering,
 * because AppMap reads it while it renders.
 */
import { render, screen } from '@testing-library/react-native';

import { useFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { resetLanguageForTests, startLanguage } from '@/core/i18n/Translation';
import { builtIn, overrideBuiltIn } from '@/core/settings';
import { PointMap } from './PointMap';

let fake: FakePlatform;
/**
 * Taken as the module loads, before any override, so each test can put the original settings back.
 */
const before = builtIn();

beforeEach(() => {
  fake = useFakePlatform();
  startLanguage('en');
});
afterEach(() => {
  overrideBuiltIn(before);
  resetLanguageForTests();
});

const point = { latitude: 47.918, longitude: 106.917 };

describe('a map', () => {
  it('is a plain notice in its place when the build carries no Maps key', () => {
    overrideBuiltIn({ mapsKey: false });
    render(<PointMap point={point} testID="place-map" />);
    expect(screen.getByTestId('place-map-no-key')).toHaveTextContent(
      'The map is not available in this build of the app',
    );
    // The notice must replace the map: the fake platform has none on show, so no pin is drawn
    // either.
    expect(fake.state.map.shown.size).toBe(0);
    expect(screen.queryByTestId('map-pin-markerIdVal')).toBeNull();
  });

  it('is drawn when the key was built in', () => {
    overrideBuiltIn({ mapsKey: true });
    render(<PointMap point={point} testID="place-map" />);
    expect(screen.queryByTestId('place-map-no-key')).toBeNull();
    expect(fake.state.map.shown.get('place-map')?.pins).toEqual([
      { id: 'markerIdVal', position: point },
    ]);
    expect(screen.getByTestId('map-pin-markerIdVal')).toBeTruthy();
  });
});
