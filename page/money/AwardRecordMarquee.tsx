import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors, setSpText } from '../../util/theme';

const WIDTH = 300;
const HEIGHT = 30;
/** Speed setting 60: pixels a second while a text moves in. */
const SPEED = 60;
const SHOW_MS = 2500;

/** The recent wins, one at a time, each moving down into the red box. */
function AwardRecordMarquee({ record }: { record: string[] }) {
  const texts = record.filter((t) => typeof t === 'string');
  const [index, setIndex] = useState(0);
  const [y] = useState(() => new Animated.Value(-HEIGHT));
  const count = texts.length;

  useEffect(() => {
    if (count === 0) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let i = 0;
    const next = () => {
      if (!live) return;
      setIndex(i % count);
      y.setValue(-HEIGHT);
      Animated.timing(y, {
        toValue: 0,
        duration: (HEIGHT / SPEED) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      i += 1;
      if (count > 1) timer = setTimeout(next, SHOW_MS);
    };
    next();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      y.stopAnimation();
    };
  }, [count, y, record]);

  return (
    <View style={styles.box} testID="award-marquee">
      {count ? (
        <Animated.Text style={[styles.text, { transform: [{ translateY: y }] }]} numberOfLines={1}>
          {texts[index % count] ?? ''}
        </Animated.Text>
      ) : null}
    </View>
  );
}

// Redrawn only for a different array.
export default React.memo(AwardRecordMarquee, (a, b) => a.record === b.record);

const styles = StyleSheet.create({
  box: {
    width: WIDTH,
    height: HEIGHT,
    overflow: 'hidden',
    backgroundColor: colors.lotteryRed,
    borderRadius: HEIGHT / 2,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { color: colors.white, fontSize: setSpText(14), textAlign: 'center' },
});
