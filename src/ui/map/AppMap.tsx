import { tr } from '@/core/i18n/Translation';
import { appSettings, builtIn } from '@/core/settings';
import { platform, type MapViewProps } from '@/platform';

/**
 * The platform's map with the deployment's tile addresses (used by the browser build), or the
 * notice a phone shows in its place when the build carries no Maps key.
 */
export function AppMap(props: Omit<MapViewProps, 'tiles' | 'noKeyNotice'>) {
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
      noKeyNotice={builtIn().mapsKey ? undefined : tr('map_no_key')}
    />
  );
}
