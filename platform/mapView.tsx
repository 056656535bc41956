// Interface stub: the AMap map view layer. Being implemented.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { MarkerRecord } from '../util/types';

export interface MapCenter {
  latitude: number;
  longitude: number;
}

export interface MapViewProps {
  center: MapCenter;
  markers?: MarkerRecord[];
  zoomLevel?: number;
  style?: StyleProp<ViewStyle>;
  /** The user moved the map; reports the new centre when the move ends. */
  onCenterChange?: (center: MapCenter) => void;
  testID?: string;
}

/** Native: the AMap view; web and tests: a schematic map that draws its centre and each marker with its title. */
export default function MapView({ style, testID }: MapViewProps) {
  return <View style={style} testID={testID} />;
}
