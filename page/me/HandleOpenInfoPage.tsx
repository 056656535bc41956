/*
 * Shows the user's own details in two blocks, with state and handlers taken from
 * useHandleOpenInfo. The read-only block is drawn while info.realName is truthy; the block below
 * it is there in either case. Each picker row pairs a list and a preset with its own handler in
 * rows, so one confirmation concerns one detail. The WeChat row takes another path: its onPress
 * opens a modal with a text field, and the modal's confirm button calls wx.confirmWx.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import PickerRow from './PickerRow';
import RefreshScroll from './RefreshScroll';
import { useHandleOpenInfo } from './useHandleOpenInfo';
import { ConfirmModal } from '../../common/kit/ConfirmModal';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { TextField } from '../../common/kit/FieldRow';
import { WECHAT_ID_MAX } from '../../util/text';

/**
 * Turns a loosely typed field into text. Zero still reads "0", while null, undefined, booleans and
 * objects give an empty string instead of reaching a Text child.
 */
const show = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** Only the job's own label: the text after the last "-". */
export const lastPart = (text: string) => text.slice(text.lastIndexOf('-') + 1);
/** "170cm-60kg" reads "170cm/60kg". */
export const sizeText = (text: string) => text.replace('-', '/');

/**
 * The value is unknown on purpose: show() narrows it, so a caller can pass any info field without
 * checking it first.
 */
function ReadRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.readRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {show(value)}
      </Text>
    </View>
  );
}

/** The own details: verified ones read-only, the others changed one at a time. */
export default function HandleOpenInfoPage() {
  const p = useHandleOpenInfo();
  const { info, presets, rows, wx } = p;
  // PickerRow joins labels with "-", and the formatters work on that joined text. A job read as
  // "A-B-C" becomes "C" through lastPart. The placeholder "请选择" has no dash, so both formatters
  // return it unchanged. The size row sets cascade={false} because its two columns do not depend
  // on each other. For the WeChat row, || makes an empty wxNum show the placeholder too.
  return (
    <View style={styles.page}>
      <RefreshScroll onRefresh={p.refresh}>
        {info.realName ? (
          <View style={styles.block}>
            <ReadRow label="姓名" value={info.realName} />
            <ReadRow label="性别" value={info.sex} />
            <ReadRow label="年龄" value={info.age} />
            <ReadRow label="生日" value={info.birthDay} />
            <ReadRow label="星座" value={info.constellation} />
            <ReadRow label="身份证号" value={info.idCard} />
            <ReadRow label="户籍所在地" value={info.nativeInfo} />
          </View>
        ) : null}
        <View style={styles.block}>
          <PickerRow
            title="学历"
            list={p.choices.degree}
            value={presets.degree}
            onOk={rows.degree}
          />
          <PickerRow title="现居地" list={p.areas} cols={2} value={presets.city} onOk={rows.city} />
          <PickerRow
            title="身高/体重"
            list={p.sizes}
            cols={2}
            cascade={false}
            value={presets.size}
            format={sizeText}
            onOk={rows.size}
          />
          <PickerRow
            title="职业"
            list={p.jobs}
            cols={3}
            value={presets.job}
            format={lastPart}
            onOk={rows.job}
          />
          <PickerRow title="血型" list={p.choices.blood} value={presets.blood} onOk={rows.blood} />
          <PickerRow
            title="情感状态"
            list={p.choices.singleStatus}
            value={presets.singleStatus}
            onOk={rows.singleStatus}
          />
          <PickerRow title="微信号" rightTitle={info.wxNum || '请选择'} onPress={wx.openWx} />
        </View>
      </RefreshScroll>
      <ConfirmModal visible={wx.open} title="设置微信号" onClose={wx.closeWx} onOk={wx.confirmWx}>
        <TextField
          value={wx.text}
          onChangeText={wx.setText}
          placeholder="设置微信号"
          maxLength={WECHAT_ID_MAX}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="设置微信号"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
      </ConfirmModal>
    </View>
  );
}

/**
 * The value takes the width its label leaves and is held to one line by ReadRow, so a long value
 * is cut instead of making the row taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  block: { marginTop: s(10), backgroundColor: colors.white },
  readRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(48),
    paddingHorizontal: s(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { fontSize: setSpText(14), color: colors.black },
  value: {
    flex: 1,
    textAlign: 'right',
    marginLeft: s(10),
    fontSize: setSpText(14),
    color: colors.textMuted,
  },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
    borderRadius: 4,
    paddingHorizontal: s(10),
    paddingVertical: s(8),
    fontSize: setSpText(14),
    color: colors.black,
  },
});
