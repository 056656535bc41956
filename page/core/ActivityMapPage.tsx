import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../util/appState';
import MapView from '../../platform/mapView';

/** The members of the current activity on a full-screen map; follows every new report. */
export default function ActivityMapPage() {
  const location = useSelector((state: RootState) => state.location);
  const center = { latitude: Number(location.latitude), longitude: Number(location.longitude) };
  return (
    <MapView
      center={center}
      markers={location.markers ?? []}
      style={styles.map}
      testID="activity-map"
    />
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
