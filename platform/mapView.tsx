import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  UIManager,
  View,
  requireNativeComponent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useStandIns } from './env';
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
  /** Further markers (MapMarker elements). */
  children?: React.ReactNode;
}

/** Street level, where one place and the people around it fit on a phone screen. */
export const DEFAULT_ZOOM = 15;

export const MARKER_SIZE = 30;

const NATIVE_MAP = 'AMapView';
const NATIVE_MARKER = 'AMapMarker';

type NativeCenterEvent = { nativeEvent: MapCenter };
type NativeMapProps = {
  style?: StyleProp<ViewStyle>;
  center: MapCenter;
  zoomLevel: number;
  onCenterChange?: (e: NativeCenterEvent) => void;
  testID?: string;
  children?: React.ReactNode;
};
type NativeMarkerProps = {
  coordinate: MapCenter;
  title?: string;
  /** Bumped to make the native marker take up its icon view again. */
  redraw: number;
  children?: React.ReactNode;
};

function hasViewManager(name: string): boolean {
  try {
    return UIManager.hasViewManagerConfig?.(name) ?? false;
  } catch {
    return false;
  }
}

const nativeAvailable = !useStandIns && hasViewManager(NATIVE_MAP);
const NativeMap = nativeAvailable ? requireNativeComponent<NativeMapProps>(NATIVE_MAP) : null;
const NativeMarker = nativeAvailable
  ? requireNativeComponent<NativeMarkerProps>(NATIVE_MARKER)
  : null;

/** Whether this build can draw a real map. */
export const mapAvailable: boolean = useStandIns || nativeAvailable;

interface Schematic {
  /** Pixel position of a coordinate inside the map box. */
  place(point: MapCenter): { x: number; y: number };
}

// null: drawn by the native map.
const SchematicContext = createContext<Schematic | null>(null);

function pixelsPerDegree(zoom: number): number {
  return (256 * 2 ** zoom) / 360;
}

function same(a: MapCenter, b: MapCenter): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

function round(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

const GRID = 40;

type PointerLike = { nativeEvent: { pageX: number; pageY: number; pointerId?: number } };

/** Web and tests: a plain grid with a centre cross and the markers placed by their offset. */
function SchematicMap({
  center,
  markers,
  zoomLevel,
  style,
  onCenterChange,
  testID,
  children,
}: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  // The centre the user dragged to, for as long as the owner keeps the same `center`.
  const [moved, setMoved] = useState<{ from: MapCenter; to: MapCenter } | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);

  const shown = moved && same(moved.from, center) ? moved.to : center;
  const ppd = pixelsPerDegree(zoomLevel ?? DEFAULT_ZOOM);

  const schematic = useMemo<Schematic>(
    () => ({
      place: (p) => ({
        x: size.width / 2 + (p.longitude - shown.longitude) * ppd + drag.dx,
        y: size.height / 2 - (p.latitude - shown.latitude) * ppd + drag.dy,
      }),
    }),
    [size, shown.latitude, shown.longitude, ppd, drag],
  );

  const offset = (e: PointerLike) => {
    const from = start.current;
    return from ? { dx: e.nativeEvent.pageX - from.x, dy: e.nativeEvent.pageY - from.y } : null;
  };

  const endDrag = (e: PointerLike) => {
    const d = offset(e);
    start.current = null;
    setDrag({ dx: 0, dy: 0 });
    if (!d || (d.dx === 0 && d.dy === 0)) return;
    const to = {
      latitude: round(shown.latitude + d.dy / ppd),
      longitude: round(shown.longitude - d.dx / ppd),
    };
    setMoved({ from: center, to });
    onCenterChange?.(to);
  };

  const cancelDrag = () => {
    start.current = null;
    setDrag({ dx: 0, dy: 0 });
  };
  const grab = (e: PointerLike) => {
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  };
  const follow = (e: PointerLike) => {
    const d = offset(e);
    if (d) setDrag(d);
  };
  // The web's responder events do not follow a mouse reliably: pointer events serve there.
  const dragHandlers =
    Platform.OS === 'web'
      ? {
          onPointerDown: (e: PointerLike & { currentTarget?: unknown }) => {
            grab(e);
            const target = e.currentTarget as { setPointerCapture?: (id: number) => void };
            if (e.nativeEvent.pointerId !== undefined)
              target?.setPointerCapture?.(e.nativeEvent.pointerId);
          },
          onPointerMove: follow,
          onPointerUp: endDrag,
          onPointerCancel: cancelDrag,
        }
      : {
          onStartShouldSetResponder: () => true,
          onResponderTerminationRequest: () => true,
          onResponderGrant: grab,
          onResponderMove: follow,
          onResponderRelease: endDrag,
          onResponderTerminate: cancelDrag,
        };

  const lines = useMemo(() => {
    const v = Math.ceil(size.width / GRID) + 2;
    const h = Math.ceil(size.height / GRID) + 2;
    return { v: Array.from({ length: v }, (_, i) => i), h: Array.from({ length: h }, (_, i) => i) };
  }, [size]);
  const mod = (n: number) => ((n % GRID) + GRID) % GRID;

  return (
    <View
      style={[styles.schematic, Platform.OS === 'web' ? styles.noTouchScroll : null, style]}
      testID={testID ?? 'map-view'}
      accessibilityLabel="地图"
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        setSize({ width, height });
      }}
      {...dragHandlers}
    >
      {lines.v.map((i) => (
        <View
          key={`v${i}`}
          style={[styles.gridV, { left: (i - 1) * GRID + mod(size.width / 2 + drag.dx) }]}
        />
      ))}
      {lines.h.map((i) => (
        <View
          key={`h${i}`}
          style={[styles.gridH, { top: (i - 1) * GRID + mod(size.height / 2 + drag.dy) }]}
        />
      ))}
      <View
        style={[styles.centre, { left: size.width / 2 - 10, top: size.height / 2 - 10 }]}
        accessibilityLabel="地图中心"
        testID="map-centre"
        pointerEvents="none"
      >
        <View style={styles.crossH} />
        <View style={styles.crossV} />
        <Text
          style={styles.centreText}
        >{`${round(shown.latitude)}, ${round(shown.longitude)}`}</Text>
      </View>
      <SchematicContext.Provider value={schematic}>
        {markers?.map((m, i) => (
          <MapMarkerView key={markerKey(m, i)} marker={m} />
        ))}
        {children}
      </SchematicContext.Provider>
    </View>
  );
}

/**
 * A marker's key: its place in the list and its name, never its position, so a member who moves
 * is redrawn in place rather than mounted anew on every report.
 */
export function markerKey(marker: MarkerRecord, index: number): string {
  return `${index}:${marker.name}`;
}

/** The AMap view; a schematic map on web and in tests; a grey box where the SDK is missing. */
export default function MapView(props: MapViewProps) {
  if (useStandIns) return <SchematicMap {...props} />;
  if (!NativeMap) {
    return (
      <View style={[styles.unavailable, props.style]} testID={props.testID}>
        <Text style={styles.unavailableText}>地图不可用</Text>
      </View>
    );
  }
  const { center, markers, zoomLevel, style, onCenterChange, testID, children } = props;
  return (
    <NativeMap
      style={style}
      center={center}
      zoomLevel={zoomLevel ?? DEFAULT_ZOOM}
      onCenterChange={onCenterChange ? (e) => onCenterChange(e.nativeEvent) : undefined}
      testID={testID}
    >
      {markers?.map((m, i) => (
        <MapMarkerView key={markerKey(m, i)} marker={m} />
      ))}
      {children}
    </NativeMap>
  );
}

const defaultIcon: ImageSourcePropType = require('../common/image/location.png');

/**
 * One marker: its icon is `iconPath`, else the default pin. The native marker only shows a
 * custom icon view after it is drawn again, so a loaded icon redraws it now and 200 ms later.
 */
export function MapMarkerView({ marker }: { marker: MarkerRecord }) {
  const schematic = useContext(SchematicContext);
  const [redraw, bump] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const source = useMemo<ImageSourcePropType>(
    () => (marker.iconPath ? { uri: marker.iconPath } : defaultIcon),
    [marker.iconPath],
  );
  const onLoad = () => {
    bump();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(bump, 200);
  };
  const latitude = Number(marker.latitude);
  const longitude = Number(marker.longitude);
  const icon = (
    <Image source={source} style={styles.icon} onLoad={onLoad} testID="map-marker-icon" />
  );

  if (!schematic) {
    if (!NativeMarker) return null;
    return (
      <NativeMarker coordinate={{ latitude, longitude }} title={marker.name} redraw={redraw}>
        {icon}
      </NativeMarker>
    );
  }
  const { x, y } = schematic.place({ latitude, longitude });
  const name = marker.name;
  return (
    <View
      style={[styles.marker, { left: x - 60, top: y - MARKER_SIZE - (name ? 22 : 0) }]}
      pointerEvents="none"
      testID="map-marker"
      accessibilityRole="image"
      accessibilityLabel={name ? `地图标记 ${name}` : '地图标记'}
    >
      {name ? (
        <Text style={styles.callout} numberOfLines={1}>
          {name}
        </Text>
      ) : null}
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  schematic: { overflow: 'hidden', backgroundColor: '#eef2ea' },
  // A drag on the web moves the map, not the page.
  noTouchScroll: { touchAction: 'none' } as ViewStyle,
  gridV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#dde3d6' },
  gridH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#dde3d6' },
  centre: { position: 'absolute', width: 20, height: 20 },
  crossH: { position: 'absolute', left: 0, top: 9, width: 20, height: 2, backgroundColor: '#888' },
  crossV: { position: 'absolute', left: 9, top: 0, width: 2, height: 20, backgroundColor: '#888' },
  centreText: { position: 'absolute', top: 20, left: -50, width: 120, fontSize: 10, color: '#666' },
  marker: { position: 'absolute', width: 120, alignItems: 'center' },
  callout: {
    maxWidth: 120,
    marginBottom: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: '#fff',
    fontSize: 12,
    color: '#333',
  },
  icon: { width: MARKER_SIZE, height: MARKER_SIZE },
  unavailable: { backgroundColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  unavailableText: { color: '#666' },
});
