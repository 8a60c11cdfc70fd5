/*
 * Binds the map port to LeafletMapView through a dynamic import rather than a static one.
 */
import { lazyView } from '../lazyView';
import type { MapPort } from './port';

export const mapPort: MapPort = {
  View: lazyView(() => import('./LeafletMapView').then((m) => m.default), '#E8EAED'),
};
