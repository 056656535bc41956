/*
 * Draws one activity as a scrolling column of sections above a fixed bottom bar. useActivityDetail
 * supplies the record, the map markers and the actions. Until the record carries its
 * activityDetail the page returns an empty view, and that check is what allows the sections to
 * read activityDetail with a non-null assertion. The sections share the one info object and keep
 * no state of their own, so a new record redraws them together. The applied value of the record
 * picks both the text of the main button and whether a tap applies or pays.
 */
import { IconOutline, type OutlineGlyphMapType } from '@ant-design/icons-react-native';
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ActivityInfo, GenderRequirement } from './types';
import { mainButton, useActivityDetail, type DetailParams } from './useActivityDetail';
import { HeadPicture, Picture, Row, Section, TAP_MIN, tapArea } from '../../common/kit';
import MapView from '../../platform/mapView';
import CommonUtil from '../../util/CommonUtil';
import NavigationUtil from '../../util/NavigationUtil';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize, setSpText } from '../../util/theme';
import type { MarkerRecord } from '../../util/types';
import { a11yState, spoken } from '../../util/a11y';

/**
 * Shortens the style sheet at the end, which calls it for most scaled lengths; it has to be
 * declared above that sheet, because the sheet is evaluated while the module loads.
 */
const s = (x: number) => scaleSize(x);

/**
 * The default size of 16 goes to the icon as it is, without scaleSize, so icons keep their size
 * while the boxes scaled through s change with the screen.
 */
function Icon({
  name,
  color = colors.textSecondary,
  size = 16,
}: {
  name: OutlineGlyphMapType;
  color?: string;
  size?: number;
}) {
  return <IconOutline name={name} size={size} color={color} />;
}

/**
 * There is no third picture for an unknown sex, so a caller that may lack the value has to decide
 * first, as Initiator does by drawing nothing without a user.
 */
function SexIcon({ man }: { man: boolean }) {
  return man ? <Icon name="man" color={colors.man} /> : <Icon name="woman" color={colors.woman} />;
}

/**
 * The loose comparison catches null and undefined alike, so a missing field prints as nothing
 * instead of the word "undefined" inside the template strings below. Zero is kept: text(0) gives
 * "0".
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/**
 * The index is part of the key because two members can have the same picture address; "0-a" and
 * "1-a" stay distinct where "a" twice would clash. A missing list draws an empty row.
 */
function Faces({ urls }: { urls?: string[] }) {
  return (
    <View style={styles.faces}>
      {(urls ?? []).map((url, i) => (
        <Image key={`${i}-${url}`} source={{ uri: url }} style={styles.face} testID="member-face" />
      ))}
    </View>
  );
}

/**
 * Must be rendered with activityDetail present, which the early return of the page ensures. The
 * automatic confirmation line is left out when its value is null or undefined, but a value of 0
 * still prints.
 */
function Head({ info }: { info: ActivityInfo }) {
  const d = info.activityDetail!;
  // The initiator may be missing. The picture then gets no uri, and a tap stops at the userId test
  // before goPage; that test compares with null, so an id of 0 would still open the profile.
  const initiator = info.initiator;
  return (
    <View style={styles.head}>
      <TouchableOpacity
        onPress={() =>
          initiator?.userId != null &&
          NavigationUtil.goPage('PersonalDetails', { id: initiator.userId })
        }
        accessibilityRole="button"
        accessibilityLabel="发起人主页"
      >
        <HeadPicture uri={initiator?.headImg} style={styles.headImg} />
      </TouchableOpacity>
      <View style={styles.headText}>
        <Text style={styles.title}>{d.title}</Text>
        <Text style={styles.small}>{`${text(d.parentTypeName)} ${text(d.typeName)}`}</Text>
        <Text style={styles.small}>{`报名截止时间：${text(d.regtimeDeadline)}`}</Text>
        <Text
          style={styles.small}
        >{`活动时间：${text(d.activityTime)}-${text(d.activityEndTime)}`}</Text>
        {d.leftAutoConifrmTime != null ? (
          <Text style={styles.small}>{`自动确认时间时间：${d.leftAutoConifrmTime}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The rows stay in place without an initiator: the texts turn empty and the sex icon is dropped,
 * so the card keeps its shape.
 */
function Initiator({ info }: { info: ActivityInfo }) {
  const d = info.activityDetail!;
  const u = info.initiator;
  // A sex of 0 picks the woman icon and any other value the man icon. House and car numbers get an
  // "x" in front, so houseNum 2 shows "x2"; the test on u keeps a lone "x" from appearing when
  // there is no initiator at all.
  return (
    <Section
      title="发起人信息"
      right={<Text style={styles.small}>{d.visible ? '公开' : '不公开'}</Text>}
    >
      <Row label="花名">
        <Text style={styles.value} numberOfLines={1}>
          {text(u?.userNick)}
        </Text>
      </Row>
      <Row label="性别">{u ? <SexIcon man={u.sex !== 0} /> : null}</Row>
      <Row label="年龄">
        <Icon name="calendar" />
        <Text style={styles.value}>{text(u?.age)}</Text>
      </Row>
      <Row label="颜值">
        <Icon name="smile" />
        <Text style={styles.value}>{text(u?.faceScore)}</Text>
      </Row>
      <Row label="房子">
        <Icon name="home" />
        <Text style={styles.value}>{u ? `x${text(u.houseNum)}` : ''}</Text>
      </Row>
      <Row label="车子">
        <Icon name="car" />
        <Text style={styles.value}>{u ? `x${text(u.carNum)}` : ''}</Text>
      </Row>
      {d.official ? (
        <View style={styles.badge} testID="official-badge">
          <Text style={styles.badgeText}>官方</Text>
        </View>
      ) : null}
    </Section>
  );
}

/**
 * Shows both prices whatever sexLimitType says. A cost of 0 prints as "￥0", while a missing cost
 * leaves the bare currency sign.
 */
function Costs({ info }: { info: ActivityInfo }) {
  const d = info.activityDetail!;
  return (
    <View style={styles.costs}>
      <View style={styles.cost}>
        <Text style={styles.small}>活动费用</Text>
        <SexIcon man />
        <Text style={styles.price}>{`￥${text(d.manCost)}`}</Text>
      </View>
      <View style={styles.cost}>
        <Text style={styles.small}>活动费用</Text>
        <SexIcon man={false} />
        <Text style={styles.price}>{`￥${text(d.womanCost)}`}</Text>
      </View>
    </View>
  );
}

/**
 * With 3 joined, a minimum of 2 and a maximum of 8 this gives "3/(2~8)". Missing limits leave the
 * punctuation standing, as in "3/(~)".
 */
const count = (joined: unknown, min: unknown, max: unknown) =>
  `${text(joined)}/(${text(min)}~${text(max)})`;

/**
 * The id comes from the route parameters and not from the loaded record, and is handed on
 * unchanged to the OrderImpression page.
 */
function Headcount({ info, id }: { info: ActivityInfo; id: DetailParams['id'] }) {
  const d = info.activityDetail!;
  // A truthy sexLimitType splits the card into men and women, with the limits taken from reqMan
  // and reqWoman. Otherwise one total is shown against the limits of the activity itself, and the
  // two picture lists are joined with the men first. The spoken label makes the same choice with
  // the same count calls, so a change to one branch has to be made in both places or the label and
  // the screen will disagree.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => NavigationUtil.goPage('OrderImpression', { id })}
      accessibilityRole="button"
      accessibilityLabel={spoken(
        '参与人数',
        ...(d.sexLimitType
          ? [
              count(d.applyManNum, info.reqMan?.minNum, info.reqMan?.maxNum),
              count(d.applyWomanNum, info.reqWoman?.minNum, info.reqWoman?.maxNum),
            ]
          : [count(d.applyTotleNum, d.limitMinManNum, d.limitMaxManNum)]),
      )}
      testID="headcount"
    >
      <Section title="参与人数">
        {d.sexLimitType ? (
          <>
            <View style={styles.countLine} testID="headcount-men">
              <Text style={styles.value}>
                {count(d.applyManNum, info.reqMan?.minNum, info.reqMan?.maxNum)}
              </Text>
              <SexIcon man />
            </View>
            <Faces urls={d.applyManHeadImgs} />
            <View style={styles.countLine} testID="headcount-women">
              <Text style={styles.value}>
                {count(d.applyWomanNum, info.reqWoman?.minNum, info.reqWoman?.maxNum)}
              </Text>
              <SexIcon man={false} />
            </View>
            <Faces urls={d.applyWomanHeadImgs} />
          </>
        ) : (
          <>
            <View style={styles.countLine} testID="headcount-all">
              <Text style={styles.value}>
                {count(d.applyTotleNum, d.limitMinManNum, d.limitMaxManNum)}
              </Text>
              <Icon name="team" />
            </View>
            <Faces urls={[...(d.applyManHeadImgs ?? []), ...(d.applyWomanHeadImgs ?? [])]} />
          </>
        )}
      </Section>
    </TouchableOpacity>
  );
}

/**
 * Without a requirement record the column still prints its labels with blank values, which keeps
 * the two columns level with each other.
 */
function RequirementColumn({ req, man }: { req?: GenderRequirement; man: boolean }) {
  // Goes through text, so a requirement of 0 is printed as "0" and is not mistaken for a missing
  // one.
  const line = (label: string, value: unknown) => (
    <View style={styles.reqLine}>
      <Text style={styles.small}>{label}</Text>
      <Text style={styles.reqValue}>{text(value)}</Text>
    </View>
  );
  // The score is read from faseScore, spelled differently from the faceScore of the initiator, so
  // a search for one name misses the other. The address line is the one with a fallback: || turns
  // an empty string as well as a missing value into "-", while the other lines stay blank.
  return (
    <View style={styles.reqColumn} testID={man ? 'req-man' : 'req-woman'}>
      <SexIcon man={man} />
      {line('颜值', req?.faseScore)}
      {line('房子', req?.houseNum)}
      {line('车子', req?.carNum)}
      <Text style={styles.reqSubtitle}>详细要求</Text>
      {line('年龄', req?.age)}
      {line('身高', req?.height)}
      {line('体重', req?.weight)}
      {line('职业', req?.job)}
      {line('户籍所在地', req?.currentAddr || '-')}
    </View>
  );
}

function Requirements({ info }: { info: ActivityInfo }) {
  // Tested for truth further down, so an empty string gets the same placeholder text as a missing
  // description.
  const desc = info.activityDetail!.activityDesc;
  return (
    <Section title="活动要求">
      <View style={styles.reqColumns}>
        <RequirementColumn req={info.reqMan} man />
        <RequirementColumn req={info.reqWoman} man={false} />
      </View>
      <View style={styles.remark}>
        <Text style={styles.small}>备注</Text>
        <Text style={styles.value}>{desc ? desc : '备注信息为空'}</Text>
      </View>
    </Section>
  );
}

/**
 * The time range repeats the fields and the format used in Head, so a change of format has to be
 * made in both.
 */
function Place({ info }: { info: ActivityInfo }) {
  const d = info.activityDetail!;
  // Hands the coordinates over as the record holds them; the casts satisfy the compiler and
  // convert nothing at run time, unlike the Number calls in SmallMap.
  const openMap = () =>
    NavigationUtil.goPage('MapPage', {
      longitude: d.activityAddrLng as number,
      latitude: d.activityAddrLat as number,
      title: d.activityAddr,
    });
  return (
    <Section title="时间地点">
      <Row label="活动时间">
        <Text style={styles.value}>{`${text(d.activityTime)}-${text(d.activityEndTime)}`}</Text>
      </Row>
      <TouchableOpacity
        onPress={openMap}
        style={styles.placeTap}
        accessibilityRole="button"
        accessibilityLabel={spoken('活动地点', text(d.activityAddr))}
        testID="place-row"
      >
        <Row label="活动地点">
          <Icon name="environment" color={colors.green} />
          <Text style={styles.value} numberOfLines={1}>
            {text(d.activityAddr)}
          </Text>
        </Row>
      </TouchableOpacity>
    </Section>
  );
}

/**
 * Mounted by the page when showMap is set on the record. The markers come from the hook and not
 * from the record, so they can change while the record stays the same.
 */
function SmallMap({ info, markers }: { info: ActivityInfo; markers: MarkerRecord[] }) {
  const d = info.activityDetail!;
  // Number takes numeric strings as well as numbers, so "30.5" becomes 30.5 before the map gets
  // it.
  const center = { latitude: Number(d.activityAddrLat), longitude: Number(d.activityAddrLng) };
  // The Pressable follows the map and fills the same box, so it lies on top and takes the touch.
  // The small map therefore works as one large button to ActivityMap, and its order after MapView
  // matters.
  return (
    <View style={styles.mapBox}>
      <MapView center={center} markers={markers} style={styles.map} testID="detail-map" />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => NavigationUtil.goPage('ActivityMap')}
        accessibilityRole="button"
        accessibilityLabel="地图详情"
      />
    </View>
  );
}

function Scenes({ info }: { info: ActivityInfo }) {
  // A record without pictures leaves the section with its title and an empty row.
  const imgs = info.activityDetail!.screenImgs ?? [];
  // As in Faces, the index keeps the keys distinct when one address occurs twice. The preview gets
  // the whole list, not just the tapped picture.
  return (
    <Section title="场景展示">
      <View style={styles.scenes}>
        {imgs.map((url, i) => (
          <TouchableOpacity
            key={`${i}-${url}`}
            onPress={() => CommonUtil.previewImageList(imgs, 0)}
            accessibilityRole="button"
            accessibilityLabel="场景图片"
          >
            <Picture uri={url} style={styles.scene} resizeMode="cover" />
          </TouchableOpacity>
        ))}
      </View>
    </Section>
  );
}

/**
 * Kept outside the component so that renders without route parameters hand the hook the same
 * object; a literal written in the render would be a new reference each time.
 */
const NO_PARAMS: DetailParams = { id: '' };

/** One activity in full, with its message board, share and the apply or pay button. */
export default function ActivityDetailPage({ route }: ScreenProps<'ActivityDetail'>) {
  const params: DetailParams = route.params ?? NO_PARAMS;
  const { info, markers, wechatInstalled, applying, apply, payOrder, share } =
    useActivityDetail(params);
  // Stands after the hook call, since React needs the same hooks in the same order on each render.
  // The test ID matches the full page, so a test finds the screen in either state.
  if (!info?.activityDetail) return <View style={styles.page} testID="activity-detail" />;

  // Takes the applied value alone, so the text and the enabled flag do not depend on whether a
  // request is running.
  const button = mainButton(info.applied);
  // An applied value of 1 leads to payment, any other value to applying. Values for which neither
  // makes sense must be blocked through button.enabled, because this line does not tell them
  // apart.
  const onMain = info.applied === 1 ? payOrder : apply;
  // A running application blocks a second apply but not a payment. With an enabled button and
  // applying true, applied 1 gives false || (false && true), so the button stays open; any other
  // applied value gives false || (true && true), so it is shut.
  const disabled = !button.enabled || (info.applied !== 1 && applying);
  // The message board uses the id from the record, while Headcount uses the one from the route. If
  // the record has none, a tap on the message button does nothing.
  const activityId = info.activityDetail.activityId;

  // The bar is a sibling of the ScrollView and not its child, so it stays in place while the
  // sections scroll. The share button is left out when WeChat is not installed, and the main
  // button, which has flex 1, widens into the room.
  return (
    <View style={styles.page} testID="activity-detail">
      <ScrollView style={styles.page} contentContainerStyle={styles.column}>
        <Head info={info} />
        <Initiator info={info} />
        <Costs info={info} />
        <Headcount info={info} id={params.id} />
        <Requirements info={info} />
        <Place info={info} />
        {info.showMap ? <SmallMap info={info} markers={markers} /> : null}
        <Scenes info={info} />
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.barItem}
          onPress={() =>
            activityId != null && NavigationUtil.goPage('ActivityComments', { activityId })
          }
          accessibilityRole="button"
          accessibilityLabel="留言"
        >
          <Icon name="message" />
          <Text style={styles.barText}>留言</Text>
        </TouchableOpacity>
        {wechatInstalled ? (
          <TouchableOpacity
            style={styles.barItem}
            onPress={share}
            accessibilityRole="button"
            accessibilityLabel="分享"
          >
            <Icon name="share-alt" />
            <Text style={styles.barText}>分享</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          style={styles.mainTap}
          disabled={disabled}
          onPress={() => void onMain()}
          accessibilityRole="button"
          {...a11yState({ disabled })}
        >
          <View style={[styles.main, disabled && styles.mainDisabled]}>
            <Text style={styles.mainText}>{button.text}</Text>
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the scaled sizes and the colors are fixed from then on
 * and do not follow a later change of the window or theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundAlt },
  // The row is 26 points high with its top margin.
  placeTap: tapArea(TAP_MIN, 26),
  column: { paddingBottom: s(20) },
  head: { flexDirection: 'row', backgroundColor: colors.white, padding: s(12) },
  headImg: { width: s(64), height: s(64), borderRadius: 4, backgroundColor: colors.border },
  headText: { flex: 1, marginLeft: s(10) },
  title: { fontSize: setSpText(16), color: colors.black, fontWeight: '600' },
  small: { fontSize: setSpText(12), color: colors.textFaint, marginTop: 3 },
  value: { fontSize: setSpText(13), color: colors.text, marginLeft: 4, flexShrink: 1 },
  badge: {
    position: 'absolute',
    top: s(8),
    right: -s(20),
    width: s(70),
    backgroundColor: colors.orange,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
  },
  badgeText: { color: colors.white, fontSize: setSpText(10) },
  costs: { flexDirection: 'row', backgroundColor: colors.white, marginTop: s(8), padding: s(12) },
  cost: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  price: { color: colors.green, fontSize: setSpText(15), fontWeight: '600' },
  countLine: { flexDirection: 'row', alignItems: 'center', marginTop: s(8), gap: 4 },
  faces: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  face: {
    width: s(28),
    height: s(28),
    borderRadius: s(14),
    marginRight: 4,
    marginTop: 4,
    backgroundColor: colors.border,
  },
  reqColumns: { flexDirection: 'row', marginTop: s(8) },
  reqColumn: { flex: 1, paddingHorizontal: s(4) },
  reqLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reqValue: { fontSize: setSpText(12), color: colors.text, marginTop: 3 },
  reqSubtitle: { marginTop: s(8), fontSize: setSpText(12), color: colors.black },
  remark: { marginTop: s(10) },
  mapBox: { marginTop: s(8), height: s(180), backgroundColor: colors.white },
  map: { flex: 1 },
  scenes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(8) },
  scene: {
    width: s(105),
    height: s(105),
    marginRight: s(6),
    marginBottom: s(6),
    backgroundColor: colors.border,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: s(12),
    height: s(56),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderStrong,
  },
  // 44 points to tap, side by side where the icons stood 40 apart.
  barItem: { alignItems: 'center', justifyContent: 'center', width: 44, height: 44 },
  barText: { fontSize: setSpText(11), color: colors.textSecondary, marginTop: 2 },
  // The button is 40 points high; the area round it makes 44, within the bar.
  mainTap: { flex: 1, ...tapArea(TAP_MIN, s(40)) },
  main: {
    height: s(40),
    borderRadius: s(20),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainDisabled: { backgroundColor: colors.placeholder },
  mainText: { color: colors.white, fontSize: setSpText(15) },
});
