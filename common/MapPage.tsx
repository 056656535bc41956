import { IconOutline } from '@ant-design/icons-react-native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MapMarker from './MapMarker';
import MapView, { markerKey } from '../platform/mapView';
import type { MarkerRecord } from '../util/types';
import type { ScreenProps } from '../util/screen';
import { colors, scaleHeight, scaleSize, setSpText } from '../util/theme';

// Route params are outside input: each is checked before use.
type Props = ScreenProps<'MapPage'>;

/** Where the map stands without a usable place. */
const DEFAULT_CENTER = { latitude: 39.91095, longitude: 116.37296 };

interface Place {
  center: { latitude: number; longitude: number };
  title?: string;
  markers: MarkerRecord[];
}

function readPlace(params: NonNullable<Props['route']['params']>): Place {
  const latitude = parseFloat(String(params.latitude));
  const longitude = parseFloat(String(params.longitude));
  const title = typeof params.title === 'string' && params.title ? params.title : undefined;
  const markers = Array.isArray(params.list) ? [...params.list] : [];
  // A place without usable coordinates leaves the map where it stands.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return { center: DEFAULT_CENTER, title, markers };
  }
  // The point itself has a title but no name, so its marker shows no callout.
  markers.push({ title, latitude, longitude } as unknown as MarkerRecord);
  return { center: { latitude, longitude }, title, markers };
}

/** One place on a full-screen map, with its title in a bar near the bottom. */
export default function MapPage({ route }: Props) {
  // Read once when the screen opens.
  const [place] = useState(() => readPlace(route.params ?? {}));

  return (
    <View style={styles.page}>
      <MapView center={place.center} style={styles.map} testID="map-view">
        {place.markers.map((m, i) => (
          <MapMarker key={markerKey(m, i)} marker={m} />
        ))}
      </MapView>
      {place.title ? (
        <View style={styles.bar} testID="map-title-bar">
          <IconOutline name="environment" size={scaleSize(18)} color="red" />
          <Text style={styles.title} numberOfLines={2}>
            {place.title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleHeight(30),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleHeight(12),
  },
  title: {
    flex: 1,
    marginLeft: scaleSize(8),
    fontSize: setSpText(14),
    color: colors.text,
  },
});
