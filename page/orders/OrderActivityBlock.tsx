import { IconOutline, type OutlineGlyphMapType } from '@ant-design/icons-react-native';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import StyleUtil from '../../common/StyleUtil';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { HeadPicture } from '../../common/kit';

/** A value the service sends for display, shown as it comes (absent shows nothing). */
type Shown = string | number | undefined;

const text = (v: Shown) => (v == null ? '' : String(v));

function Faces({ urls }: { urls?: string[] }) {
  return (
    <>
      {(urls ?? []).map((url, i) => (
        <Image
          key={`${i}-${url}`}
          source={{ uri: url }}
          style={styles.face}
          testID="order-member"
        />
      ))}
    </>
  );
}

export interface ActivityBlockProps {
  headImg?: string;
  parentTypeName?: string;
  typeName?: string;
  title?: string;
  /** Truthy: men and women in rows of their own. */
  sexLimitType?: unknown;
  men?: string[];
  women?: string[];
}

/** The activity as an order shows it: initiator, type, title and who joined. */
export function ActivityBlock(p: ActivityBlockProps) {
  return (
    <View style={styles.head}>
      <HeadPicture uri={p.headImg} style={styles.headImg} />
      <View style={styles.headRight}>
        <View style={styles.typeLine}>
          <Text style={styles.parentType}>{` ${text(p.parentTypeName)}`}</Text>
          <Text style={styles.subType}>{text(p.typeName)}</Text>
        </View>
        <View style={styles.titleLine}>
          <Text style={titleStyle} numberOfLines={1} ellipsizeMode="tail">
            {text(p.title)}
          </Text>
        </View>
        {p.sexLimitType ? (
          <>
            <View style={styles.members} testID="order-men">
              <IconOutline name="man" size={14} color={colors.man} testID="icon-man" />
              <Faces urls={p.men} />
            </View>
            <View style={styles.members} testID="order-women">
              <IconOutline name="woman" size={14} color={colors.woman} testID="icon-woman" />
              <Faces urls={p.women} />
            </View>
          </>
        ) : (
          <View style={styles.members} testID="order-all">
            <IconOutline name="team" size={14} color={colors.textSecondary} testID="icon-people" />
            <Faces urls={p.men} />
            <Faces urls={p.women} />
          </View>
        )}
      </View>
    </View>
  );
}

function Need({ icon, label }: { icon: OutlineGlyphMapType; label: string }) {
  return (
    <View style={styles.need}>
      <IconOutline name={icon} size={16} color={colors.textSecondary} />
      <Text style={styles.needText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** "活动要求" with houses, cars, face score and age, as sent. */
export function Requirements(p: { houseNum: Shown; carNum: Shown; faceScore: Shown; age: Shown }) {
  return (
    <View style={styles.needBox}>
      <Text style={styles.needTitle}>活动要求</Text>
      <View style={styles.needs}>
        <Need icon="home" label={`房子 ${text(p.houseNum)}`} />
        <Need icon="car" label={`车子 ${text(p.carNum)}`} />
        <Need icon="smile" label={`颜值 ${text(p.faceScore)}`} />
        <Need icon="calendar" label={`年龄 ${text(p.age)}`} />
      </View>
    </View>
  );
}

const titleStyle = StyleUtil.activityTitle();

const styles = StyleSheet.create({
  head: { flexDirection: 'row' },
  headImg: { width: s(56), height: s(56), borderRadius: 4, backgroundColor: colors.border },
  headRight: { flex: 1, marginLeft: s(10) },
  typeLine: { flexDirection: 'row', alignItems: 'baseline' },
  titleLine: { flexDirection: 'row', marginTop: s(2) },
  parentType: { fontSize: setSpText(14), color: colors.black },
  subType: { fontSize: setSpText(10), color: colors.textMuted, marginLeft: s(4) },
  members: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: s(4),
    minHeight: s(20),
    overflow: 'hidden',
  },
  face: {
    width: s(20),
    height: s(20),
    borderRadius: s(10),
    marginLeft: s(3),
    backgroundColor: colors.border,
  },
  needBox: { flex: 1, backgroundColor: colors.background, borderRadius: 4, padding: s(6) },
  needTitle: { fontSize: setSpText(10), color: colors.textMuted },
  needs: { flexDirection: 'row', marginTop: 4 },
  need: { flex: 1, alignItems: 'center' },
  needText: { fontSize: setSpText(10), color: colors.text, marginTop: 2 },
});
