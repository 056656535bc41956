/*
 * Shows introductory slides in a carousel with an entry button below it. The hook supplies the
 * picture addresses, and a bundled picture, shown twice, fills in while it has none. The button
 * calls the hook's enter, which picks the destination from the session and navigates after a
 * delay.
 */
import Carousel from '@ant-design/react-native/lib/carousel';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { formStyles } from './AccountForm';
import { useGuide } from './useGuide';
import { colors, phoneHeight, phoneWidth, scaleSize as s } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';

const DEFAULT_SLIDE = require('../../common/image/login_head.png');

export default function GuidePage() {
  const { images, enter } = useGuide();
  // An empty array is truthy and would give a carousel without slides, so the hook has to return a
  // falsy value to get the defaults, keyed default-0 and default-1.
  const slides = images
    ? images.map((uri) => ({ source: { uri }, key: uri }))
    : [0, 1].map((i) => ({ source: DEFAULT_SLIDE, key: `default-${i}` }));
  return (
    <View style={styles.page}>
      {/* Focusable so that the keyboard can scroll the slides; a named region, not a control. */}
      <Carousel
        style={styles.carousel}
        testID="guide-slides"
        role="region"
        accessibilityLabel="引导页"
        focusable
      >
        {slides.map((slide, i) => (
          <Image
            key={`${slide.key}-${i}`}
            source={slide.source}
            style={styles.slide}
            resizeMode="cover"
            accessibilityLabel={`引导图 ${i + 1}/${slides.length}`}
          />
        ))}
      </Carousel>
      <View style={styles.enter}>
        <WideButton
          tone="coral"
          title="点击进入"
          onPress={() => void enter()}
          style={formStyles.button}
        />
      </View>
    </View>
  );
}

/**
 * Carousel and slide share one size, so a picture fills its slide. The sizes are read once, when
 * the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
  carousel: { width: phoneWidth(), height: phoneHeight(50) },
  slide: { width: phoneWidth(), height: phoneHeight(50) },
  enter: { paddingHorizontal: s(30) },
});
