/* Small pieces the people screens share: params, ticks, head images, rows, the blacklist signal. */
import { IconFill, IconOutline, type OutlineGlyphMapType } from '@ant-design/icons-react-native';
import React, { useState } from 'react';
import {
  DeviceEventEmitter,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HeadPicture } from '../../common/kit';
import CommonUtil from '../../util/CommonUtil';
import NavigationUtil, { type NavigationLike } from '../../util/NavigationUtil';
import { readField, id as idField } from '../../util/schema';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import type { Id } from '../../util/types';
import { a11yState, spoken } from '../../util/a11y';

/** A route's id param, or undefined when it is none. */
export function paramId(value: unknown): Id | undefined {
  const v = readField(idField(), value);
  if (v === undefined) return undefined;
  const text = String(v).trim();
  return text && text.length <= 32 ? v : undefined;
}

/** A count or value to show: absent reads as `fallback`. */
export function shown(value: unknown, fallback = ''): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value) return value;
  return fallback;
}

/** A tick: a filled green check circle when on, an empty grey circle otherwise. */
export function Tick({ on }: { on: boolean }) {
  return on ? (
    <IconFill name="check-circle" size={s(20)} color={colors.green} testID="tick-on" />
  ) : (
    <View style={styles.tickOff} testID="tick-off" />
  );
}

/** A row that can be ticked; the whole row turns the tick over. */
export function TickRow({
  on,
  onPress,
  label,
  children,
}: {
  on: boolean;
  onPress: () => void;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      style={styles.tickRow}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...a11yState({ checked: on })}
    >
      <View style={styles.tickBody}>{children}</View>
      <Tick on={on} />
    </TouchableOpacity>
  );
}

export function Avatar({
  uri,
  size = 40,
  round = true,
}: {
  uri?: string;
  size?: number;
  round?: boolean;
}) {
  const d = s(size);
  const style = { width: d, height: d, borderRadius: round ? d / 2 : 0 };
  return <HeadPicture uri={uri} style={[styles.avatar, style]} accessibilityLabel="头像" />;
}

/** A menu row of the profile page: optional icon, title, right side, chevron. */
export function InfoRow({
  title,
  icon,
  right,
  onPress,
  chevron,
  testID,
}: {
  title: string;
  icon?: OutlineGlyphMapType;
  right?: React.ReactNode;
  onPress?: () => void;
  chevron?: 'right' | 'up' | false;
  testID?: string;
}) {
  const body = (
    <>
      {icon ? (
        <IconOutline name={icon} size={s(18)} color={colors.green} style={styles.rowIcon} />
      ) : null}
      <Text style={styles.rowTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.rowRight}>
        {typeof right === 'string' ? (
          <Text style={styles.rowValue} numberOfLines={1}>
            {right}
          </Text>
        ) : (
          right
        )}
      </View>
      {chevron ? <IconOutline name={chevron} size={s(16)} color={colors.placeholder} /> : null}
    </>
  );
  return onPress ? (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken(title, typeof right === 'string' && right)}
      testID={testID}
    >
      {body}
    </TouchableOpacity>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

/** A person in a plain list: head image and nickname, the whole row opens them. */
export function PersonRow({
  headImg,
  userNick,
  onPress,
  style,
  children,
}: {
  headImg?: string;
  userNick?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      style={[styles.person, style]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={userNick || '用户'}
    >
      <Avatar uri={headImg} size={40} />
      <View style={styles.personBody}>
        <Text style={styles.personNick} numberOfLines={1}>
          {userNick ?? ''}
        </Text>
        {children}
      </View>
    </TouchableOpacity>
  );
}

/** An impression tag: its text in a colour drawn once, then " x" and the count unless it is 1. */
export function ImpressionTagView({ content, countNum }: { content?: string; countNum?: unknown }) {
  const [color] = useState(() => CommonUtil.genRandomColor());
  const count = shown(countNum);
  return (
    <View style={styles.tag} testID="impression-tag">
      <Text style={{ color, fontSize: setSpText(12) }} numberOfLines={1}>
        {content ?? ''}
        {count && count !== '1' ? <Text style={styles.tagCount}>{` x${count}`}</Text> : null}
      </Text>
    </View>
  );
}

/** The white back arrow of the screens without a header bar. */
export function BackButton({
  navigation,
  style,
  badgeStyle,
}: {
  navigation: NavigationLike;
  style?: StyleProp<ViewStyle>;
  /** A backdrop drawn behind the arrow, smaller than the tap area. */
  badgeStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      style={style}
      onPress={() => NavigationUtil.goBack(navigation)}
      accessibilityRole="button"
      accessibilityLabel="返回"
    >
      {badgeStyle ? (
        <View style={badgeStyle}>{CommonUtil.getBackIcon(colors.white)}</View>
      ) : (
        CommonUtil.getBackIcon(colors.white)
      )}
    </TouchableOpacity>
  );
}

/** Where the kit's wide button stands on the people forms. */
export const wideLook = StyleSheet.create({ people: { margin: s(20) } });

/** Sent by the report screen after a blacklisting changed: the user's pages take the new state. */
export const BLOCK_CHANGED = 'peopleBlockChanged';

export interface BlockChange {
  id: string;
  blockUser: boolean;
}

export function emitBlockChange(id: Id, blockUser: boolean): void {
  DeviceEventEmitter.emit(BLOCK_CHANGED, { id: String(id), blockUser } satisfies BlockChange);
}

export function onBlockChange(listener: (change: BlockChange) => void): () => void {
  const sub = DeviceEventEmitter.addListener(BLOCK_CHANGED, listener);
  return () => sub.remove();
}

const styles = StyleSheet.create({
  tickOff: {
    width: s(20),
    height: s(20),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: colors.disabled,
  },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(15),
    minHeight: s(52),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tickBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { backgroundColor: colors.backgroundSoft },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(46),
    paddingHorizontal: s(15),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowIcon: { marginRight: s(10) },
  rowTitle: { fontSize: setSpText(14), color: colors.text, marginRight: s(10) },
  rowRight: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rowValue: { fontSize: setSpText(14), color: colors.textMuted, textAlign: 'right', flexShrink: 1 },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(15),
    paddingVertical: s(10),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  personBody: { flex: 1, marginLeft: s(10) },
  personNick: { fontSize: setSpText(14), color: colors.black },
  tag: {
    paddingHorizontal: s(8),
    paddingVertical: s(3),
    marginRight: s(6),
    marginBottom: s(6),
    borderRadius: s(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
    maxWidth: '100%',
  },
  tagCount: { color: colors.black },
});
