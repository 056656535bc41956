/*
 * Draws one activity record as a pressable card, with the initiator and title on top, then the
 * joined members, the requirements, and the time, place and price. ActivityCardView lays out the
 * whole and hands the repeated parts to small components, which share the style sheet at the end.
 * The card keeps no state of its own: what it shows comes from the record, and a press goes to the
 * detail page through NavigationUtil.
 */
import { IconOutline, type OutlineGlyphMapType } from '@ant-design/icons-react-native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivitySummary } from './types';
import StyleUtil from '../../common/StyleUtil';
import NavigationUtil from '../../util/NavigationUtil';
import { colors, scaleSize, setSpText } from '../../util/theme';
import { HeadPicture } from '../../common/kit';

/**
 * Used for the scaled lengths in the style sheet. Font sizes go through setSpText instead, and
 * small plain numbers such as a borderRadius of 6 are left unscaled.
 */
const s = (x: number) => scaleSize(x);

// An absent field shows as nothing.
const shown = (value: unknown) => (value == null ? '' : String(value));

/**
 * Sets the defaults for the card's icons, size 14 in the secondary text colour. Members overrides
 * the colour for the two sexes, and Requirement raises the size to 16.
 */
function Glyph({
  name,
  color = colors.textSecondary,
  size = 14,
  testID,
}: {
  name: OutlineGlyphMapType;
  color?: string;
  size?: number;
  testID?: string;
}) {
  return <IconOutline name={name} size={size} color={color} testID={testID} />;
}

/**
 * A null or absent list draws nothing. The index is part of the key because a url can occur twice:
 * two equal urls "a" become "0-a" and "1-a", where the url alone would give duplicate keys. The
 * fragment adds no view, so the pictures become direct children of the caller's row and follow its
 * layout.
 */
function Faces({ urls, testID }: { urls?: string[] | null; testID: string }) {
  return (
    <>
      {(urls ?? []).map((url, i) => (
        <Image key={`${i}-${url}`} source={{ uri: url }} style={styles.face} testID={testID} />
      ))}
    </>
  );
}

/** Joined members: by sex when the activity counts men and women apart, else in one row. */
function Members({ activity }: { activity: ActivitySummary }) {
  // Any truthy value selects the split layout; 0, null and undefined lead to the single row. Each
  // half takes equal width and clips the faces that do not fit.
  if (activity.sexLimitType) {
    return (
      <View style={styles.members}>
        <View style={styles.half} testID="card-men">
          <Glyph name="man" color={colors.man} testID="icon-man" />
          <Faces urls={activity.manHeadImgs} testID="card-member" />
        </View>
        <View style={styles.half} testID="card-women">
          <Glyph name="woman" color={colors.woman} testID="icon-woman" />
          <Faces urls={activity.womanHeadImgs} testID="card-member" />
        </View>
      </View>
    );
  }
  // Men's faces come first, then women's, behind one shared icon.
  return (
    <View style={styles.members} testID="card-all">
      <Glyph name="team" testID="icon-people" />
      <Faces urls={activity.manHeadImgs} testID="card-member" />
      <Faces urls={activity.womanHeadImgs} testID="card-member" />
    </View>
  );
}

/**
 * One cell of the requirements row. The cells share the width equally, so the text is held to one
 * line to keep a long value from making its cell taller than the others.
 */
function Requirement({ icon, text }: { icon: OutlineGlyphMapType; text: string }) {
  return (
    <View style={styles.reqItem}>
      <Glyph name={icon} size={16} />
      <Text style={styles.reqText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Fields placed inside a template string go through shown, because a template would print
 * "undefined" or "null" as text. Fields that are direct children of Text, such as price and
 * cutOffTime, need no such step, since React draws nothing for null or undefined.
 */
function ActivityCardView({ activity }: { activity: ActivitySummary }) {
  // The detail is always opened by the activity id alone; a card without one opens nothing.
  const open = () => {
    // Compares with null rather than testing truthiness, so an id of 0 still opens the detail
    // while null and undefined do not.
    if (activity.activityId != null)
      NavigationUtil.goPage('ActivityDetail', { id: activity.activityId });
  };
  // The badge is the last child, so it is drawn over the content, and its absolute position is
  // measured from this Pressable.
  return (
    <Pressable onPress={open} style={styles.card} accessibilityRole="button" testID="activity-card">
      <View style={styles.head}>
        <HeadPicture uri={activity.initiatorHeadImg} style={styles.headImg} />
        <View style={styles.headRight}>
          <View style={styles.typeLine}>
            <Text style={styles.parentType}>{activity.parentTypeName}</Text>
            <Text style={styles.subType}>{activity.typeName}</Text>
          </View>
          <View style={styles.titleLine}>
            <Text style={titleStyle} numberOfLines={1} ellipsizeMode="tail">
              {activity.activityTitle}
            </Text>
          </View>
          <Members activity={activity} />
        </View>
      </View>
      <View style={styles.reqRow}>
        <View style={styles.deadline}>
          <Text style={styles.label}>报名截止时间</Text>
          <Text style={styles.value}>{activity.cutOffTime}</Text>
        </View>
        <View style={styles.reqBox}>
          <Text style={styles.reqTitle}>活动要求</Text>
          <View style={styles.reqItems}>
            <Requirement icon="home" text={`房子 ${shown(activity.houseNum)}`} />
            <Requirement icon="car" text={`车子 ${shown(activity.carNum)}`} />
            <Requirement icon="smile" text={`颜值 ${shown(activity.faceScore)}`} />
            <Requirement icon="calendar" text={`年龄 ${shown(activity.age)}`} />
          </View>
        </View>
      </View>
      <View style={styles.footer}>
        <View style={styles.footerLeft}>
          <Text style={styles.value} numberOfLines={1}>
            {`活动时间：${shown(activity.activityTime)}~${shown(activity.activityEndTime)}`}
          </Text>
          <Text style={styles.value} numberOfLines={1}>
            {`活动地点：${shown(activity.activityAddr)}`}
          </Text>
        </View>
        <Text style={styles.price}>
          <Text style={styles.priceSign}>￥</Text>
          <Text style={styles.priceValue}>{activity.price}</Text>
        </Text>
      </View>
      {activity.official ? (
        <View style={styles.badge} testID="official-badge">
          <Text style={styles.badgeText}>官方</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** One activity of a list; redrawn only when its record changes by identity. */
const ActivityCard = React.memo(ActivityCardView);
// Names the memo wrapper for React's developer tools, which would otherwise show the inner
// function's name.
ActivityCard.displayName = 'ActivityCard';
export default ActivityCard;

/**
 * Built once when the module loads and shared by the cards. It and styles may stand below the
 * components because those read them only while rendering, after the module has run; reading
 * either one in top-level code further up would throw.
 */
const titleStyle = StyleUtil.activityTitle();

/**
 * The badge relies on the card's overflow being hidden: it starts s(18) left of the card's edge
 * and is turned by 45 degrees, so its ends are cut off and it looks like a corner ribbon. Without
 * the clipping it would stick out of the card. The members row has a minimum height, which keeps
 * its space when nobody has joined.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: s(10),
    marginTop: s(10),
    padding: s(10),
    borderRadius: 6,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row' },
  headImg: { width: s(56), height: s(56), borderRadius: 4, backgroundColor: colors.border },
  headRight: { flex: 1, marginLeft: s(10), justifyContent: 'space-between' },
  typeLine: { flexDirection: 'row', alignItems: 'baseline' },
  titleLine: { flexDirection: 'row' },
  parentType: { fontSize: setSpText(14), color: colors.black },
  subType: { fontSize: setSpText(10), color: colors.textMuted, marginLeft: s(4) },
  members: { flexDirection: 'row', alignItems: 'center', marginTop: s(6), minHeight: s(22) },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  face: {
    width: s(20),
    height: s(20),
    borderRadius: s(10),
    marginLeft: s(3),
    backgroundColor: colors.border,
  },
  reqRow: { flexDirection: 'row', marginTop: s(10), alignItems: 'center' },
  deadline: { width: s(110) },
  label: { fontSize: setSpText(11), color: colors.textMuted },
  value: { fontSize: setSpText(11), color: colors.text, marginTop: 2 },
  reqBox: { flex: 1, backgroundColor: colors.background, borderRadius: 4, padding: s(6) },
  reqTitle: { fontSize: setSpText(10), color: colors.textMuted },
  reqItems: { flexDirection: 'row', marginTop: 4 },
  reqItem: { flex: 1, alignItems: 'center' },
  reqText: { fontSize: setSpText(10), color: colors.text, marginTop: 2 },
  footer: { flexDirection: 'row', alignItems: 'flex-end', marginTop: s(10) },
  footerLeft: { flex: 1 },
  price: { color: colors.activityPrice, marginLeft: s(8) },
  priceSign: { fontSize: setSpText(11) },
  priceValue: { fontSize: setSpText(20), fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: s(6),
    left: -s(18),
    width: s(64),
    paddingVertical: 1,
    backgroundColor: colors.orange,
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
  },
  badgeText: { color: colors.white, fontSize: setSpText(10) },
});
