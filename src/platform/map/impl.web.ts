import { lazyMapView } from './lazyMapView';
import type { MapPort } from './port';

export const mapPort: MapPort = { View: lazyMapView(() => import('./LeafletMapView')) };
