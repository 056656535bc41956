/*
 * Fetches an image captcha and draws it as a tappable picture. The hook keeps the picture and its
 * key and hands out a refresh function; the component holds no state, so a screen joins the two by
 * passing refresh as the press handler. Nothing is fetched until the screen first calls refresh.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getImgCode, type ImageCaptcha } from './api';
import { useGone } from '../../common/useAction';
import { colors } from '../../util/theme';
import { tapArea } from '../../common/kit';

export type { ImageCaptcha };

/** The screen's captcha record: empty until the first answer, replaced whole by each fetch. */
export function useImageCaptcha(): [ImageCaptcha, () => Promise<void>] {
  const [captcha, setCaptcha] = useState<ImageCaptcha>({});
  const gone = useGone();
  const refresh = useCallback(async () => {
    const answer = await getImgCode();
    // Picture and key are set in one update because the key identifies this very picture. gone is
    // asked after the await, since the screen may have closed meanwhile.
    if (!gone()) setCaptcha({ img: answer.img, imgCodeKey: answer.imgCodeKey });
  }, [gone]);
  return [captcha, refresh];
}

/** The captcha picture, 90 by 35; a tap asks for a new one. */
export function CaptchaPicture({
  captcha,
  onPress,
}: {
  captcha: ImageCaptcha;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.tap}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="图形验证码，点击刷新"
      testID="captcha-picture"
    >
      {captcha.img ? (
        <Image source={{ uri: captcha.img }} style={styles.picture} resizeMode="stretch" />
      ) : (
        <View style={styles.picture} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tap: tapArea(90, 35),
  picture: { width: 90, height: 35, backgroundColor: colors.captcha },
});
