/*
 * Draws one verification form that serves both house and car: the kind picks a text and image set
 * from a fixed table and is also handed to the hook, which supplies the rows, the pending flag,
 * the photo and the submission. The component keeps no state of its own. Taps on the photo slot
 * and the submit button go back to the hook, and the screen changes when the hook returns new
 * values; only the example preview bypasses it.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAssetAuth, type AssetKind } from './useAssetAuth';
import { SUBMIT_TEXT, verifyStyles, wideLook } from './verifyStyles';
import CommonUtil from '../../util/CommonUtil';
import { fileUrl } from '../../util/config';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { WideButton } from '../../common/kit/WideButton';

/**
 * Indexed directly by the kind, so a new kind needs an entry here before the form can show it. The
 * example path must stay a literal because the bundler resolves require at build time, while the
 * full path is only a suffix joined to fileUrl and therefore keeps its leading slash.
 */
const KINDS = {
  house: {
    tip: '如下图所示，上传你的房产证',
    example: require('./image/house.png'),
    full: '/img/background/house.png',
  },
  car: {
    tip: '如下图所示，上传你的行驶证',
    example: require('./image/carRz.png'),
    full: '/img/background/carRz.png',
  },
} as const;

/** The house and car verification: verified rows, the photo slot, the example, the submission. */
export default function AssetAuthForm({ kind }: { kind: AssetKind }) {
  // With no rows and nothing pending the whole first block is left out, so no empty box appears
  // above the photo.
  const a = useAssetAuth(kind);
  // For "car" this gives the vehicle-licence tip, and tapping the example previews fileUrl
  // followed by "/img/background/carRz.png".
  const k = KINDS[kind];
  // One value sizes the dashed box and the photo in it, so they stay square together; the plus
  // icon takes 0.4 of it, 48 if the scaled size is 120.
  const slot = s(120);
  return (
    <ScrollView style={verifyStyles.page} contentContainerStyle={verifyStyles.content}>
      {a.rows.length || a.pending ? (
        <View style={verifyStyles.block}>
          {a.rows.map((row, i) => (
            <View key={`${row.text}-${i}`} style={styles.row}>
              <Text style={styles.rowText} numberOfLines={1}>
                {row.text}
              </Text>
              <Text style={styles.rowNum}>{row.num}</Text>
            </View>
          ))}
          {a.pending ? (
            <View style={styles.row}>
              <Text style={styles.rowText}>正在审核中</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={verifyStyles.block}>
        <Text style={verifyStyles.title}>证件照片</Text>
        <TouchableOpacity
          style={[styles.slot, { width: slot, height: slot }]}
          onPress={() => void a.capture()}
          accessibilityRole="button"
          accessibilityLabel={a.photo ? '重新拍摄证件照片' : '拍摄证件照片'}
        >
          {a.photo ? (
            <Image
              source={{ uri: a.photo }}
              style={{ width: slot, height: slot }}
              testID="asset-photo"
            />
          ) : (
            <IconOutline name="plus" size={slot * 0.4} color={colors.placeholder} />
          )}
        </TouchableOpacity>
        <Text style={verifyStyles.tip}>{k.tip}</Text>
        <Text style={verifyStyles.title}>范例</Text>
        <TouchableOpacity
          onPress={() => CommonUtil.previewImage(fileUrl + k.full)}
          accessibilityRole="button"
          accessibilityLabel="查看范例"
          style={styles.exampleTap}
        >
          <Image source={k.example} style={styles.example} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <WideButton
        title={SUBMIT_TEXT}
        onPress={() => void a.submit.run()}
        busy={a.submit.busy}
        style={wideLook.button}
        textStyle={wideLook.text}
      />
    </ScrollView>
  );
}

/**
 * The text's flex of 1 pushes the number to the right edge and makes a long text shorten instead
 * of displacing it. The slot clips its content because the photo is as large as the box including
 * its border. Aligning the example to the start keeps its tap area as wide as the image, not the
 * block.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(46),
    paddingHorizontal: s(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { flex: 1, fontSize: setSpText(14), color: colors.black },
  rowNum: { fontSize: setSpText(14), color: colors.textMuted },
  slot: {
    marginHorizontal: s(12),
    marginBottom: s(8),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  exampleTap: { marginHorizontal: s(12), marginBottom: s(12), alignSelf: 'flex-start' },
  example: { width: s(160), height: s(110) },
});
