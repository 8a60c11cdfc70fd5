/*
 * Binds the map port to GoogleMapView through a dynamic import rather than a static one.
 */
import { lazyView } from '../lazyView';
import type { MapPort } from './port';

export const mapPort: MapPort = {
  View: lazyView(() => import('./GoogleMapView').then((m) => m.default), '#E8EAED'),
};
