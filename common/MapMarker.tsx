import React from 'react';

import { MapMarkerView } from '../platform/mapView';
import type { MarkerRecord } from '../util/types';

/** A marker of the map view: callout `name`, icon `iconPath` or the default pin, 30 by 30. */
export default function MapMarker({ marker }: { marker: MarkerRecord }) {
  return <MapMarkerView marker={marker} />;
}
