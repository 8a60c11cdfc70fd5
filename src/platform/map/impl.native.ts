/*
 * Wraps the lazily imported Google map so a given noKeyNotice replaces it.
 */
import { lazyView } from '../lazyView';
import { orNoKeyNotice } from './MapNotice';
import type { MapPort } from './port';

export const mapPort: MapPort = {
  View: orNoKeyNotice(lazyView(() => import('./GoogleMapView').then((m) => m.default), '#E8EAED')),
};
