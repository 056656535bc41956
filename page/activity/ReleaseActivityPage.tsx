/*
 * Renders the form for a new activity on top of useReleaseActivity, which holds the form body, the
 * picker state, the photos and the publishing flag. Values flow down from the hook as text or
 * labels, and edits go back through its change functions, so the page itself keeps no state. Small
 * local components draw the repeated pieces: titles, number fields, radio marks and profile
 * figures. The hook gets two navigation callbacks, one that opens payment for an order id and one
 * that goes back. Nothing but an empty page is drawn until the hook reports that it is ready.
 */
import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import { IconOutline, type OutlineGlyphMapType } from '@ant-design/icons-react-native';
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import DateTimePickerItem from './DateTimePickerItem';
import GenderPickerRow from './GenderPickerRow';
import {
  AGE_COLUMNS,
  CARS,
  FACE_SCORES,
  HEIGHT_COLUMNS,
  HOUSES,
  VISIBILITY_OPTIONS,
  WEIGHT_COLUMNS,
  useReleaseActivity,
  type RequirementRow,
} from './useReleaseActivity';
import { BottomPopup, tapArea, type WheelEntry, Wheels } from '../../common/kit';
import PhotoAttachments from '../../common/PhotoAttachments';
import StyleUtil from '../../common/StyleUtil';
import NavigationUtil from '../../util/NavigationUtil';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { TextField } from '../../common/kit/FieldRow';
import { a11yState } from '../../util/a11y';

/**
 * Used both as the field's maxLength and as the total in the counter below it, so the two cannot
 * drift apart.
 */
const DESC_MAX = 300;
/**
 * Makes an untyped form or profile value fit for a text input. Strings and numbers are kept, so 0
 * shows as "0" rather than vanishing as it would with a truthiness test; null, undefined, booleans
 * and objects become an empty string. Inputs thus stay controlled even when a field has not been
 * filled yet.
 */
const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The fixed width of rowTitle lines up the values of neighbouring rows. A title too long for that
 * width is cut to one line instead of making its row taller.
 */
function Title({ children }: { children: string }) {
  return (
    <Text style={[StyleUtil.listItemLeftTitle(), styles.rowTitle]} numberOfLines={1}>
      {children}
    </Text>
  );
}

/**
 * A number field that takes its hint from its label. The last four characters are the hint:
 * "男最少人数" gives "最少人数", while the label without a prefix is already those four characters and
 * stays whole. The remaining props are spread last, so a caller can override the defaults, but a
 * style passed in would replace the count style rather than add to it.
 */
function Count({ label, ...input }: { label: string } & TextInputProps) {
  return (
    <TextField
      style={styles.count}
      keyboardType="numeric"
      maxLength={5}
      placeholder={label.slice(-4)}
      placeholderTextColor={colors.placeholder}
      accessibilityLabel={label}
      underlineColorAndroid={colors.transparent}
      {...input}
    />
  );
}

/**
 * One minimum and maximum line, drawn twice when men and women are counted apart and once when
 * they are counted together. Both numbers travel as text, and each field reports its edits through
 * its own callback, so the pair needs no knowledge of the form field behind it.
 */
function Pair({
  icon,
  color,
  who,
  min,
  max,
  onMin,
  onMax,
}: {
  icon: OutlineGlyphMapType;
  color: string;
  /**
   * Prefix of both accessibility labels. "男" and "女" keep the four fields of the limited form
   * distinct for a screen reader; the joint pair passes an empty string and is read as plain
   * "最少人数" and "最多人数".
   */
  who: string;
  min: string;
  max: string;
  /**
   * Receives the raw text of the field on each edit, not a number.
   */
  onMin: (t: string) => void;
  onMax: (t: string) => void;
}) {
  return (
    <View style={styles.pair}>
      <IconOutline name={icon} size={s(16)} color={color} />
      <Count label={`${who}最少人数`} value={min} onChangeText={onMin} />
      <Text style={styles.dash}>-</Text>
      <Count label={`${who}最多人数`} value={max} onChangeText={onMax} />
    </View>
  );
}

/**
 * One choice of a radio group, with no state of its own: the mark follows the on prop, so the
 * caller must pass on to exactly one member of the group. Pressing the choice that is already on
 * calls onPress again, which in this form just writes the same sexLimitType.
 */
function Check({ on, text, onPress }: { on: boolean; text: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.check}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={text}
      {...a11yState({ checked: on })}
    >
      {on ? (
        <IconOutline name="check-circle" size={s(16)} color={colors.green} />
      ) : (
        // The icon font has no empty circle: a ring of the tick's size.
        <View style={styles.ring} />
      )}
      <Text style={styles.checkText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * A profile figure beside its icon. The value is unknown because it comes straight from the user
 * record; shown turns a missing one into empty text, so the icon stays and the row keeps its
 * layout.
 */
function Stat({ icon, value }: { icon: OutlineGlyphMapType; value: unknown }) {
  return (
    <View style={styles.stat}>
      <IconOutline name={icon} size={s(13)} color={colors.textMuted} />
      <Text style={styles.statText}>{shown(value)}</Text>
    </View>
  );
}

/** "发布活动": the form of a new activity; "发布" uploads the photos, creates it and pays its order. */
export default function ReleaseActivityPage({ navigation }: ScreenProps<'ReleaseActivity'>) {
  // The hook decides when to leave the page and calls back; the page only supplies the navigation.
  // The first callback needs the id of the created order, the second takes nothing.
  const f = useReleaseActivity(
    // The pay screen takes the form's place: going back never shows the filled form again.
    (orderId) =>
      NavigationUtil.replacePage('OrderPay', { id: orderId, title: '订单支付', navigation }),
    () => NavigationUtil.goBack(navigation),
  );
  // The body is read here but never written directly. Plain fields go through f.change with a
  // partial object, and number fields through the handler that f.changeDigits returns for a field
  // name.
  const b = f.body;
  // This return must stay below the hook call, because React needs the same hooks in the same
  // order on each render. The empty view carries the same testID as the full form, so finding that
  // id does not prove that the form has loaded.
  if (f.loaded !== 'ready') return <View style={styles.page} testID="release-activity" />;
  // Only the number 1 counts as limited; an unset value or 0 shows the joint pair and ticks
  // "男女不限". The two modes edit different fields, the reqMin and reqMax ones when limited and
  // limitMinManNum and limitMaxManNum otherwise, and the radio handlers pass on sexLimitType
  // alone.
  const limited = b.sexLimitType === 1;
  const user = f.user;

  // Title, wheel entries and requirement key of each row. The key serves both as the React key and
  // as the argument of f.confirmRequirement, so it must be unique. The shape of the entries picks
  // the picker: when the first element is itself an array, the row gets two independent columns; a
  // flat list, or one that is still empty, keeps the defaults of GenderPickerRow.
  const requirementRows: [string, WheelEntry[] | WheelEntry[][], RequirementRow][] = [
    ['颜值', FACE_SCORES, 'faceScore'],
    ['房产', HOUSES, 'house'],
    ['车产', CARS, 'car'],
    ['年龄', AGE_COLUMNS, 'age'],
    ['身高', HEIGHT_COLUMNS, 'height'],
    ['体重', WEIGHT_COLUMNS, 'weight'],
    ['职业', f.jobs, 'job'],
    ['户籍所在地', f.provinceList, 'province'],
  ];

  // The cancel index is a literal 3, which points at "取消" only while VISIBILITY_OPTIONS has three
  // entries at 0, 1 and 2; changing the number of options means changing it too. The sheet also
  // reports its cancel button through the callback, so f.chooseVisibility can receive 3, an index
  // past the options.
  const openVisibility = () =>
    ActionSheet.showActionSheetWithOptions(
      { options: [...VISIBILITY_OPTIONS.map((o) => o.label), '取消'], cancelButtonIndex: 3 },
      (index) => f.chooseVisibility(index),
    );

  // Taps are handled while the keyboard is up, so a button works at the first touch instead of
  // only closing the keyboard. The publisher block is drawn even without a user, and its minimum
  // height keeps the form from jumping. Requirements and costs appear under the same flag,
  // f.showVipSections. The submit button is disabled while publishing, so a second tap cannot
  // start another run. The type popup sits outside the scroll view and uses an empty selection
  // until a wheel value exists. The counter uses string length, so many emoji count as two.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="release-activity"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Title>标题</Title>
          <TextField
            style={styles.input}
            value={shown(b.activityTitle)}
            onChangeText={(t) => f.change({ activityTitle: t })}
            placeholder="请输入活动标题"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="标题"
            underlineColorAndroid={colors.transparent}
          />
        </View>

        <View style={styles.summary} testID="publisher">
          {user ? (
            <>
              <Image
                source={
                  user.headImg
                    ? { uri: user.headImg }
                    : require('../../common/image/activity_default_head.png')
                }
                style={styles.head}
              />
              <View style={styles.summaryBody}>
                <View style={styles.nameLine}>
                  <Text style={styles.nick} numberOfLines={1}>
                    {shown(user.userNick)}
                  </Text>
                  <IconOutline
                    name={user.sex ? 'man' : 'woman'}
                    size={s(14)}
                    color={user.sex ? colors.man : colors.woman}
                    testID={user.sex ? 'sex-man' : 'sex-woman'}
                  />
                </View>
                <View style={styles.stats}>
                  <Stat icon="smile" value={user.faceScore} />
                  <Stat icon="home" value={user.houseNum} />
                  <Stat icon="car" value={user.carNum} />
                  <Stat icon="calendar" value={user.age} />
                </View>
              </View>
            </>
          ) : null}
        </View>

        <View style={styles.block}>
          <View style={styles.row}>
            <Title>邀约人数</Title>
            <Check on={limited} text="男女限制" onPress={() => f.change({ sexLimitType: 1 })} />
            <Check on={!limited} text="男女不限" onPress={() => f.change({ sexLimitType: 0 })} />
          </View>
          {limited ? (
            <>
              <Pair
                icon="man"
                color={colors.man}
                who="男"
                min={shown(b.reqMinManNum)}
                max={shown(b.reqMaxManNum)}
                onMin={f.changeDigits('reqMinManNum')}
                onMax={f.changeDigits('reqMaxManNum')}
              />
              <Pair
                icon="woman"
                color={colors.woman}
                who="女"
                min={shown(b.reqMinWomanNum)}
                max={shown(b.reqMaxWomanNum)}
                onMin={f.changeDigits('reqMinWomanNum')}
                onMax={f.changeDigits('reqMaxWomanNum')}
              />
            </>
          ) : (
            <Pair
              icon="team"
              color={colors.textSecondary}
              who=""
              min={shown(b.limitMinManNum)}
              max={shown(b.limitMaxManNum)}
              onMin={f.changeDigits('limitMinManNum')}
              onMax={f.changeDigits('limitMaxManNum')}
            />
          )}
        </View>

        <View style={styles.block}>
          <TouchableOpacity style={styles.row} onPress={openVisibility} accessibilityRole="button">
            <Title>活动</Title>
            <Text style={styles.rowValue}>{f.visibility}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.row}
            onPress={() => f.setTypeOpen(true)}
            accessibilityRole="button"
          >
            <Title>活动类别</Title>
            <Text style={styles.rowValue} numberOfLines={1}>
              {f.typeLabel}
            </Text>
          </TouchableOpacity>
        </View>

        {f.showVipSections ? (
          <View style={styles.block} testID="requirements">
            <Text style={styles.section}>活动要求</Text>
            {requirementRows.map(([title, list, row]) => (
              <GenderPickerRow
                key={row}
                title={title}
                list={list}
                {...(Array.isArray(list[0]) ? { cols: 2, cascade: false } : {})}
                onOk={f.confirmRequirement(row)}
              />
            ))}
          </View>
        ) : null}

        <View style={styles.block}>
          <DateTimePickerItem title="活动时间" onOk={(ms) => f.change({ activityTime: ms })} />
          <DateTimePickerItem
            title="活动结束时间"
            onOk={(ms) => f.change({ activityEndTime: ms })}
          />
          <TouchableOpacity
            style={styles.row}
            onPress={() => NavigationUtil.goPage('ChooseLocation', { callback: f.choosePlace })}
            accessibilityRole="button"
            accessibilityLabel="活动地点"
          >
            <Title>活动地点</Title>
            <Text style={styles.rowValue} numberOfLines={1}>
              {f.district}
            </Text>
            <IconOutline name="environment" size={s(16)} color={colors.green} />
          </TouchableOpacity>
          <View style={styles.row}>
            <Title>详细地址</Title>
            <TextField
              style={styles.input}
              value={shown(b.activityDetailAddr)}
              onChangeText={(t) => f.change({ activityDetailAddr: t })}
              placeholder="活动地址"
              placeholderTextColor={colors.placeholder}
              accessibilityLabel="详细地址"
              underlineColorAndroid={colors.transparent}
            />
          </View>
          <DateTimePickerItem
            title="报名截止时间"
            onOk={(ms) => f.change({ regtimeDeadline: ms })}
          />
        </View>

        {f.showVipSections ? (
          <View style={styles.block} testID="costs">
            {(
              [
                ['man', colors.man, 'manCost', '男活动费用'],
                ['woman', colors.woman, 'womanCost', '女活动费用'],
              ] as const
            ).map(([icon, color, field, label]) => (
              <View style={styles.row} key={field}>
                <IconOutline name={icon} size={s(16)} color={color} />
                <Title>活动费用</Title>
                <TextField
                  style={styles.input}
                  value={shown(b[field])}
                  onChangeText={f.changeDigits(field)}
                  keyboardType="numeric"
                  placeholder="活动费用"
                  placeholderTextColor={colors.placeholder}
                  accessibilityLabel={label}
                  underlineColorAndroid={colors.transparent}
                />
              </View>
            ))}
          </View>
        ) : null}

        <View style={[styles.block, styles.pad]}>
          <Title>备注</Title>
          <TextField
            style={styles.desc}
            value={shown(b.activityDesc)}
            onChangeText={(t) => f.change({ activityDesc: t })}
            multiline
            numberOfLines={4}
            maxLength={DESC_MAX}
            textAlignVertical="top"
            accessibilityLabel="备注"
            underlineColorAndroid={colors.transparent}
          />
          <Text style={styles.counter}>{`${shown(b.activityDesc).length}/${DESC_MAX}`}</Text>
        </View>

        <View style={[styles.block, styles.pad]}>
          <Text style={styles.section}>场景展示（最多上传八张）</Text>
          <PhotoAttachments state={f.photos} />
        </View>

        <TouchableOpacity
          style={[styles.submit, f.publishing && styles.submitBusy]}
          onPress={() => void f.publish()}
          disabled={f.publishing}
          accessibilityRole="button"
        >
          <Text style={styles.submitText}>发布</Text>
        </TouchableOpacity>
      </ScrollView>

      <BottomPopup
        visible={f.typeOpen}
        onCancel={() => f.setTypeOpen(false)}
        onOk={f.confirmType}
        testID="type-picker"
      >
        <Wheels list={f.types} cols={2} value={f.typeWheel ?? []} onChange={f.setTypeWheel} />
      </BottomPopup>
    </KeyboardAvoidingView>
  );
}

/**
 * Some sizes depend on each other. The ring is 14 wide with a margin of 1 on each side, which adds
 * up to the 16 of the tick icon, so the text beside it does not shift when the choice changes. The
 * head picture and its radius, 44 and 22, make a circle. In count, the zero basis and minimum
 * width let the two fields of a pair share the row equally, whatever their content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundAlt },
  content: { paddingBottom: s(24) },
  block: { marginTop: s(8), backgroundColor: colors.white },
  pad: { padding: s(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(46),
    paddingHorizontal: s(12),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowTitle: { width: s(90) },
  rowValue: { flex: 1, textAlign: 'right', fontSize: setSpText(14), color: colors.black },
  input: { flex: 1, fontSize: setSpText(14), color: colors.black, paddingVertical: s(8) },
  section: {
    fontSize: setSpText(14),
    color: colors.black,
    fontWeight: '600',
    padding: s(12),
    paddingBottom: s(8),
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: s(12),
    marginTop: s(8),
    backgroundColor: colors.white,
    minHeight: s(64),
  },
  head: { width: s(44), height: s(44), borderRadius: s(22), backgroundColor: colors.border },
  summaryBody: { flex: 1, marginLeft: s(8) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nick: { fontSize: setSpText(15), color: colors.black, marginRight: s(4), flexShrink: 1 },
  stats: { flexDirection: 'row', marginTop: s(4) },
  stat: { flexDirection: 'row', alignItems: 'center', marginRight: s(12) },
  statText: { marginLeft: 2, fontSize: setSpText(12), color: colors.textSecondary },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    ...tapArea(s(76), s(18), { marginLeft: s(12) }),
  },
  ring: {
    width: s(14),
    height: s(14),
    margin: s(1),
    borderRadius: s(7),
    borderWidth: 1,
    borderColor: colors.disabled,
  },
  checkText: { marginLeft: s(4), fontSize: setSpText(14), color: colors.text },
  pair: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(12),
    paddingVertical: s(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  count: {
    // A web input is about twenty characters wide unless its row may shrink it.
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    marginLeft: s(8),
    paddingVertical: s(4),
    paddingHorizontal: s(8),
    borderRadius: 4,
    backgroundColor: colors.backgroundSoft,
    fontSize: setSpText(14),
    color: colors.black,
  },
  dash: { marginLeft: s(8), color: colors.textMuted },
  desc: {
    minHeight: s(90),
    marginTop: s(8),
    padding: s(8),
    borderRadius: 4,
    backgroundColor: colors.backgroundSoft,
    fontSize: setSpText(14),
    color: colors.black,
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: s(4),
    fontSize: setSpText(12),
    color: colors.textMuted,
  },
  submit: {
    margin: s(16),
    paddingVertical: s(12),
    borderRadius: s(22),
    backgroundColor: colors.green,
    alignItems: 'center',
  },
  submitBusy: { backgroundColor: colors.disabled },
  submitText: { color: colors.white, fontSize: setSpText(16) },
});
