import { appSettings } from '@/core/settings';
import { platform, type MapViewProps } from '@/platform';

/** The platform's map with the deployment's tile addresses (used by the browser build). */
export function AppMap(props: Omit<MapViewProps, 'tiles'>) {
  const View = platform.map.View;
  const settings = appSettings();
  return (
    <View
      {...props}
      tiles={{
        normal: settings.mapTilesNormal,
        satellite: settings.mapTilesSatellite,
        attribution: settings.mapTilesAttribution,
      }}
    />
  );
}
