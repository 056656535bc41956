import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { toastCore, toastLayers } from './toast';

/**
 * Where the toast is drawn: once at the app's root and once inside every popup. Only the newest
 * layer draws it, and nothing in it takes a tap.
 */
export default function ToastLayer() {
  const [id] = useState(toastLayers.newId);
  useEffect(() => {
    toastLayers.add(id);
    return () => toastLayers.remove(id);
  }, [id]);
  const top = useSyncExternalStore(toastLayers.subscribe, toastLayers.top, toastLayers.top);
  const shown = useSyncExternalStore(toastCore.subscribe, toastCore.current, toastCore.current);
  if (!shown || top !== id) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <ToastBox key={shown.id} text={shown.text} />
    </View>
  );
}

function ToastBox({ text }: { text: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
      // A toast must not hold back the lists' rendering, which waits for interactions to end.
      isInteraction: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.box, { opacity }]} pointerEvents="none" testID="toast">
      <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
  box: {
    maxWidth: '80%',
    minWidth: 100,
    alignItems: 'center',
    borderRadius: 3,
    paddingVertical: 9,
    paddingHorizontal: 15,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
