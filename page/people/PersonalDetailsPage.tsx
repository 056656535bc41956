/*
 * Draws one person's profile as a scrolling screen, from the head picture down to a map of the
 * shared place. The hook usePersonalDetails gets the id from the route and supplies the record,
 * the tags, the open section and the tap handlers; the page holds no state itself. Without a
 * record it shows an empty view that keeps the status bar and back button. With one, the follow
 * state, the house and car lists and the closing detail rows are worked out from the record while
 * rendering, so a changed record shows at the next render with nothing to keep in step.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { BackButton, ImpressionTagView, InfoRow, shown } from './peopleKit';
import { followState, usePersonalDetails } from './usePersonalDetails';
import EmptyView from '../../common/EmptyView';
import LevelIcons from '../../common/LevelIcons';
import MapMarker from '../../common/MapMarker';
import MapView from '../../platform/mapView';
import type { ScreenProps } from '../../util/screen';
import { colors, phoneWidth, scaleSize as s, setSpText } from '../../util/theme';
import type { OtherUserInfo } from './api';
import { a11yState } from '../../util/a11y';
import { HeadPicture, tapArea, tapBox } from '../../common/kit';

/** Identity verification: 0 not verified, 1 verified, anything else under review. */
export function authLabel(v: unknown): string {
  // Turns a numeric string into a number first, so '1' and 1 get the same label. The trim test
  // keeps a blank string away from Number, which would make it 0 and so label it 未认证.
  const n = typeof v === 'string' && v.trim() ? Number(v) : v;
  // The comparison is strict, so null, undefined and false are not taken for 0.
  if (n === 0) return '未认证';
  if (n === 1) return '已认证';
  // Catches the rest: 2, null, a missing value, a blank string, and text such as 'abc', which
  // Number turns into NaN.
  return '审核中';
}

/**
 * Drops undefined and empty parts before joining, so no separator is left hanging: ['A',
 * undefined] with '-' gives 'A', not 'A-'. If no part is left the result is an empty string.
 */
const join = (parts: (string | undefined)[], sep: string) => parts.filter(Boolean).join(sep);

/** The detail rows at the bottom of the page, in order. */
export function detailRows(r: OtherUserInfo): [string, string][] {
  // Height and weight are held in variables because both are tested and then printed. An empty
  // string falls out of join, so a unit doesn't appear without its number: '170' and '60' give
  // 170cm/60kg, while '170' and an empty weight give 170cm.
  const height = shown(r.height);
  const weight = shown(r.weight);
  // Pairs of title and value. The page uses the title as the React key and inside the test id, so
  // titles must stay distinct. The 位置共享 row is fixed text and doesn't depend on the record.
  return [
    ['姓名', shown(r.realName)],
    ['年龄', shown(r.age)],
    ['身高/体重', join([height && `${height}cm`, weight && `${weight}kg`], '/')],
    ['学历', shown(r.degree)],
    ['职业', shown(r.job)],
    ['血型', shown(r.blood)],
    ['情感状态', shown(r.singleStatus)],
    ['微信', shown(r.wxNum)],
    ['户口所在地', shown(r.nativeInfo, '未认证')],
    ['现居地', join([r.provName, r.cityName], '-')],
    ['星座', shown(r.constellation)],
    ['位置共享', '互相关注可见'],
  ];
}

/**
 * Text and icon for the follow button, looked up by the result of followState. A further state
 * needs an entry here, or the lookup gives undefined and reading its text throws. The const
 * assertion keeps the icon names as literal types instead of plain strings.
 */
const FOLLOW_LOOK = {
  0: { text: '关注', icon: 'plus' },
  1: { text: '已关注', icon: 'check' },
  2: { text: '互相关注', icon: 'swap' },
} as const;

export default function PersonalDetailsPage({ route, navigation }: ScreenProps<'PersonalDetails'>) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render. If the route came without params, the id passed on is undefined.
  const p = usePersonalDetails(route.params?.id);
  const r = p.record;
  // One element shared by both branches, so there is a way back even with no record. It is placed
  // absolutely, and in the full page it must follow the head picture inside their common View,
  // because later siblings are drawn on top.
  const back = (
    <BackButton navigation={navigation} style={styles.back} badgeStyle={styles.backBadge} />
  );
  // On Android translucent lets the page draw beneath the status bar, so the head picture reaches
  // the top edge of the screen. That is also why the back button starts s(30) down.
  const bar = (
    <StatusBar translucent backgroundColor={colors.transparent} barStyle="dark-content" />
  );
  // Past this branch r is known to be set, so the code below checks its fields but not r itself.
  // The emptyTop block takes the place of the picture as the ground behind the back button.
  if (!r) {
    return (
      <View style={styles.page} testID="personal-details">
        {bar}
        <View style={styles.emptyTop}>{back}</View>
        <EmptyView />
      </View>
    );
  }
  const status = followState(r);
  // The wording comes from the table, the colours from status: 0 is white on a green pill, while 1
  // and 2 are green on white with a border.
  const look = FOLLOW_LOOK[status];
  // A missing list counts as an empty one. Entries become a left and a right text, the same shape
  // as carLines, so one piece of markup can draw both: province 'A', city 'B' and a num shown as
  // '2' give 'A-B' and '2套'.
  const houseLines = (r.houseInfos ?? []).map(
    (h) => [join([h.provName, h.cityName], '-'), `${shown(h.num, '0')}套`] as const,
  );
  // The brand stands alone on the left. A missing brand leaves that side empty and the line keeps
  // its count.
  const carLines = (r.carInfos ?? []).map(
    (c) => [c.brand ?? '', `${shown(c.num, '0')}辆`] as const,
  );
  // A sex of 0 or '0' gives the woman icon, and anything else, a missing value included, gives the
  // man icon. The empty flex View pushes the follow and report buttons to the right edge. A record
  // with showVip set gets no report button. Since p.open is compared with 'HOUSE' and 'CAR' as one
  // value, opening one section closes the other. The map sits in a View that ignores touches, so a
  // tap reaches the surrounding button and calls p.toMap instead of moving the map.
  return (
    <View style={styles.page} testID="personal-details">
      {bar}
      <ScrollView>
        <View>
          <HeadPicture uri={r.headImg} style={styles.head} accessibilityLabel="头像" />
          {back}
        </View>

        <View style={styles.nameRow}>
          <IconOutline
            name={r.sex === 0 || r.sex === '0' ? 'woman' : 'man'}
            size={s(16)}
            color={r.sex === 0 || r.sex === '0' ? colors.woman : colors.man}
            accessibilityLabel={r.sex === 0 || r.sex === '0' ? '女' : '男'}
          />
          <Text style={styles.nick} numberOfLines={1}>
            {r.userNick ?? ''}
          </Text>
          {r.vip ? (
            <IconOutline
              name="crown"
              size={s(16)}
              color={colors.orange}
              accessibilityLabel="会员"
            />
          ) : null}
          <LevelIcons
            levelVillaNum={r.levelVillaNum}
            levelBungalowNum={r.levelBungalowNum}
            levelCarNum={r.levelCarNum}
            levelBikeNum={r.levelBikeNum}
          />
          <View style={styles.flex} />
          <TouchableOpacity
            style={styles.followTap}
            onPress={() => void p.follow()}
            disabled={p.followBusy}
            accessibilityRole="button"
            accessibilityLabel={look.text}
            {...a11yState({ disabled: p.followBusy })}
            testID="follow-button"
          >
            <View style={[styles.follow, status !== 0 && styles.followed]}>
              <IconOutline
                name={look.icon}
                size={s(12)}
                color={status ? colors.green : colors.white}
              />
              <Text style={[styles.followText, status !== 0 && styles.followedText]}>
                {look.text}
              </Text>
            </View>
          </TouchableOpacity>
          {r.showVip ? null : (
            <TouchableOpacity
              onPress={p.toReport}
              style={styles.report}
              accessibilityRole="button"
              accessibilityLabel="举报"
            >
              <IconOutline name="warning" size={s(20)} color={colors.textMuted} />
            </TouchableOpacity>
          )}
        </View>

        <TouchableOpacity
          style={styles.impressions}
          onPress={p.toImpression}
          activeOpacity={0.8}
          // Its 印象 button is the control; the block only widens the touch.
          accessible={false}
          focusable={false}
          testID="impressions"
        >
          <Text style={styles.blockTitle}>活动印象：</Text>
          <View style={styles.tags}>
            {p.tags.map((t, i) => (
              <ImpressionTagView
                key={`${t.content}-${i}`}
                content={t.content}
                countNum={t.countNum}
              />
            ))}
          </View>
          <TouchableOpacity
            style={styles.impressionTap}
            onPress={p.toImpression}
            accessibilityRole="button"
            accessibilityLabel="印象"
          >
            <View style={styles.impressionButton}>
              <IconOutline name="message" size={s(12)} color={colors.textMuted} />
              <Text style={styles.impressionText}>印象</Text>
            </View>
          </TouchableOpacity>
        </TouchableOpacity>

        <View style={styles.gap} />
        <InfoRow title="留言板" icon="comment" onPress={p.toComments} chevron="right" />
        <InfoRow
          title="颜值"
          icon="smile"
          right={shown(r.faceScore)}
          onPress={p.toFaceScore}
          chevron="right"
        />
        {(
          [
            ['房子', 'home', 'HOUSE', r.houseNum, houseLines],
            ['车子', 'car', 'CAR', r.carNum, carLines],
          ] as const
        ).map(([title, icon, list, count, lines]) => (
          <React.Fragment key={list}>
            <InfoRow
              title={title}
              icon={icon}
              right={shown(count, '0')}
              onPress={() => p.toggle(list)}
              chevron={p.open === list ? 'up' : 'right'}
            />
            {p.open === list
              ? lines.map(([left, right], i) => (
                  <View key={i} style={styles.assetLine} testID={`${list.toLowerCase()}-line`}>
                    <Text style={styles.assetText}>{left}</Text>
                    <Text style={styles.assetText}>{right}</Text>
                  </View>
                ))
              : null}
          </React.Fragment>
        ))}
        <InfoRow title="身份认证" icon="idcard" right={authLabel(r.hasAuthed)} testID="auth-row" />

        <View style={styles.gap} />
        <InfoRow
          title="生活秀"
          onPress={p.toLifeShow}
          chevron="right"
          right={
            <View style={styles.shows}>
              {(r.lifeShows ?? []).map((uri, i) => (
                <Image key={i} source={{ uri }} style={styles.show} testID="life-show-thumb" />
              ))}
            </View>
          }
        />

        <View style={styles.gap} />
        <InfoRow title="获赞" right={shown(r.credit, '0')} />
        <InfoRow
          title="粉丝"
          right={shown(r.followingUserNum, '0')}
          onPress={p.toFans}
          chevron="right"
        />

        <View style={styles.gap} />
        {detailRows(r).map(([title, value]) => (
          <InfoRow key={title} title={title} right={value} testID={`detail-${title}`} />
        ))}

        {p.place ? (
          <TouchableOpacity
            onPress={p.toMap}
            activeOpacity={0.9}
            accessibilityRole="button"
            accessibilityLabel="查看位置"
            testID="shared-place"
          >
            <View pointerEvents="none">
              <MapView center={p.place} style={styles.map}>
                <MapMarker marker={p.place} />
              </MapView>
            </View>
          </TouchableOpacity>
        ) : null}
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

/**
 * Read once when the module loads, then fixed in the styles below: the head picture is a square of
 * this width and doesn't follow a later change of window size.
 */
const width = phoneWidth();

/**
 * The back badge is a circle because its radius s(18) is half its side s(36). In report, the
 * padding of 12 widens the touch area and the margins of -12 take the same amount back, so
 * neighbours don't move; the left margin of s(12) - 12 leaves a visible gap of s(12). The nick is
 * held to s(130) so that a long one is cut off instead of pushing the buttons out of the row. Both
 * show and assetLine depend on their parents for order, not for size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  emptyTop: { height: s(80), backgroundColor: colors.textMuted },
  head: { width, height: width, backgroundColor: colors.backgroundSoft },
  // The tap area reaches round the 36-point badge to 44 points.
  back: {
    position: 'absolute',
    top: s(30),
    left: s(12),
    ...tapBox(s(36), s(36)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backBadge: {
    width: s(36),
    height: s(36),
    borderRadius: s(18),
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: s(15),
    paddingVertical: s(12),
  },
  nick: {
    fontSize: setSpText(16),
    color: colors.black,
    marginHorizontal: s(6),
    maxWidth: s(130),
  },
  // The pill is 27 points high; the area round it makes 44.
  followTap: tapArea(0, 27),
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(10),
    paddingVertical: s(4),
    borderRadius: s(14),
    backgroundColor: colors.green,
  },
  followed: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.green },
  followText: { color: colors.white, fontSize: setSpText(12), marginLeft: s(3) },
  followedText: { color: colors.green },
  // 44 points to tap around the 20-point icon, drawn where it was.
  report: { marginLeft: s(12) - 12, padding: 12, marginVertical: -12, marginRight: -12 },
  impressions: {
    backgroundColor: colors.white,
    marginTop: s(8),
    padding: s(15),
  },
  blockTitle: { fontSize: setSpText(14), color: colors.text, marginBottom: s(8) },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  impressionTap: { alignSelf: 'flex-start', ...tapArea(60, 25, { marginTop: s(6) }) },
  impressionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(10),
    paddingVertical: s(4),
    borderRadius: s(12),
    backgroundColor: colors.backgroundSoft,
  },
  impressionText: { marginLeft: s(4), fontSize: setSpText(12), color: colors.textMuted },
  gap: { height: s(8) },
  assetLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: s(45),
    paddingVertical: s(8),
    backgroundColor: colors.white,
  },
  assetText: { fontSize: setSpText(12), color: colors.textSecondary },
  shows: { flexDirection: 'row', overflow: 'hidden', justifyContent: 'flex-end' },
  show: { width: s(40), height: s(40), marginLeft: s(6), backgroundColor: colors.backgroundSoft },
  map: { height: s(150), marginTop: s(8) },
});
