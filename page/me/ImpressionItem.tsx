import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { loadSenders, type ImpressionTag } from './api';
import CommonUtil from '../../util/CommonUtil';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';
import { TAP_MIN, tapArea } from '../../common/kit';

/** " x3" after a tag given more than once; nothing for one. */
export const countSuffix = (countNum: unknown) =>
  countNum === 1 || countNum == null ? '' : ` x${String(countNum)}`;

/** One impression in its own colour; a tap shows or hides who gave it. */
export default function ImpressionItem({
  data,
  id,
  isClick,
}: {
  data: ImpressionTag;
  /** The wall owner; absent on the own wall. */
  id?: Id;
  /** false turns the sender list off. */
  isClick?: boolean;
}) {
  const [color] = useState(() => CommonUtil.genRandomColor());
  const [nicks, setNicks] = useState<string[]>([]);
  const [open, setOpen] = useState(false);
  const [asking, setAsking] = useState(false);

  const tap = async () => {
    if (isClick === false) return;
    if (nicks.length) {
      setOpen((o) => !o);
      return;
    }
    if (asking) return;
    setAsking(true);
    const a = await loadSenders({
      content: data.content ?? '',
      ...(id == null ? {} : { otherUserId: id }),
    });
    setAsking(false);
    if (a.code === 1) {
      setNicks(a.userNicks ?? []);
      setOpen((o) => !o);
    } else {
      hint(a.msg);
    }
  };

  return (
    <TouchableOpacity
      style={styles.tagTap}
      onPress={() => void tap()}
      activeOpacity={0.7}
      accessibilityRole="button"
      testID="impression-item"
    >
      <View style={styles.tag}>
        <Text>
          <Text style={[styles.content, { color }]}>{data.content ?? ''}</Text>
          <Text style={styles.count}>{countSuffix(data.countNum)}</Text>
        </Text>
        {open
          ? nicks.map((n, i) => (
              <Text key={`${n}-${i}`} style={styles.nick}>
                {n}
              </Text>
            ))
          : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The tag is 32 points high; the area round it makes 44, and rows of tags stand 12 apart so
  // that the areas do not overlap.
  tagTap: tapArea(TAP_MIN, s(32), { marginRight: s(8), marginBottom: 12 }),
  tag: {
    paddingHorizontal: s(10),
    paddingVertical: s(6),
    borderRadius: s(14),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
    backgroundColor: colors.white,
  },
  content: { fontSize: setSpText(14) },
  count: { fontSize: setSpText(14), color: colors.black },
  nick: { marginTop: s(4), fontSize: setSpText(12), color: colors.textSecondary },
});
