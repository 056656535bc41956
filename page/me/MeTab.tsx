/*
 * Draws the signed-in user's page: a square picture with a camera button, the name line, and the
 * menu rows. Data and actions come from useMeTab, which is given handleSwitchPage; nothing is
 * stored here, so a pull to refresh calls me.refresh and the page redraws from the hook's state.
 * Fields of user decide which optional parts appear, such as the member badge, the level icons and
 * the invitation row. Rows without an own right-hand element rely on what ListRow draws.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import RefreshScroll from './RefreshScroll';
import { countText, idAuthText, useMeTab } from './useMeTab';
import type { TabProps } from '../core/tabs';
import { HeadPicture, TAP_MIN, tapArea, tapBox } from '../../common/kit';
import LevelIcons from '../../common/LevelIcons';
import ListRow, { ICON_COLOR, ICON_NAME, ICON_SIZE } from '../../common/ListRow';
import { colors, phoneWidth, scaleSize as s, setSpText } from '../../util/theme';
import { a11yState } from '../../util/a11y';

/**
 * The bundler resolves images from literal require paths, so each one is spelled out instead of
 * being built from a name. Using satisfies checks that every entry is an image source while
 * keeping the exact keys, so a misspelt icons.xyz fails type checking.
 */
const icons = {
  fans: require('./image/row_fans.png'),
  like: require('./image/row_like.png'),
  face: require('./image/row_face.png'),
  house: require('./image/row_house.png'),
  car: require('./image/row_car.png'),
  id: require('./image/row_id.png'),
  info: require('./image/row_info.png'),
  wallet: require('./image/row_wallet.png'),
  show: require('./image/row_show.png'),
  impression: require('./image/row_impression.png'),
  vip: require('./image/row_vip.png'),
  invite: require('./image/row_invite.png'),
  rule: require('./image/row_rule.png'),
  message: require('./image/row_message.png'),
  board: require('./image/row_board.png'),
  setting: require('./image/row_setting.png'),
  blacklist: require('./image/row_blacklist.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The message row supplies its own rightIcon, so it draws the arrow itself after the badge. Name,
 * size and colour come from ListRow's exports to keep it in step with the other rows. The element
 * depends on no state, so one instance made at load time is enough.
 */
const chevron = <IconOutline name={ICON_NAME} size={ICON_SIZE} color={ICON_COLOR} />;

/**
 * Separates groups of menu rows; the last one leaves some room below the end of the list.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** The own page: picture, nickname and levels, counts and verification, and the menu. */
export default function MeTab({ handleSwitchPage }: TabProps) {
  // The hook receives the tab switcher because its handlers, not this component, decide where a
  // tap leads.
  const me = useMeTab(handleSwitchPage);
  const { user } = me;
  // The width is read again on each render and used for both sides, so the picture is a full-width
  // square and the wrapper has the same size. The camera button is positioned against that
  // wrapper.
  const side = phoneWidth();
  // A user without lifeShows gives an empty list, so the thumbnails below can be mapped without a
  // check.
  const shows = user.lifeShows ?? [];
  // iOS hides membership while the service says so; the blacklist goes whenever it is shown.
  const showVipRow = Platform.OS !== 'ios' || !!user.showVip;

  // The camera button comes after the picture so that it is painted on top, and it is disabled
  // while an avatar change is running. The level icons wait for user.code to be non-null. How
  // showVip acts depends on the platform: when it is truthy, the membership row shows and the
  // blacklist row does not; when it is falsy, iOS shows the blacklist row alone and other
  // platforms show both. The unread badge needs a count above zero, so 0 leaves just the arrow.
  // Thumbnail keys include the index because the same address may occur twice.
  return (
    <RefreshScroll style={styles.page} onRefresh={me.refresh} testID="MeTab">
      <View style={{ width: side, height: side }}>
        <HeadPicture
          uri={user.headImg}
          style={{ width: side, height: side }}
          accessibilityLabel="头像"
        />
        <TouchableOpacity
          style={styles.camera}
          onPress={() => void me.avatar.run()}
          disabled={me.avatar.busy}
          accessibilityRole="button"
          accessibilityLabel="更换头像"
          {...a11yState({ disabled: me.avatar.busy })}
        >
          <View style={styles.cameraBadge}>
            <IconOutline name="camera" size={s(22)} color={colors.white} />
          </View>
        </TouchableOpacity>
      </View>
      <View style={styles.nameLine}>
        <TouchableOpacity onPress={me.openNick} accessibilityRole="button" style={styles.nameTap}>
          <Text style={styles.name} numberOfLines={1} testID="me-nick">
            {user.userNick ?? ''}
          </Text>
        </TouchableOpacity>
        {user.vip ? (
          <Image
            source={require('./image/vip_badge.png')}
            style={styles.vipBadge}
            accessibilityLabel="Quillon会员"
          />
        ) : null}
        {user.code != null ? (
          <TouchableOpacity
            onPress={me.openLevel}
            accessibilityRole="button"
            accessibilityLabel="我的等级"
            style={styles.levels}
          >
            <LevelIcons
              levelVillaNum={user.levelVillaNum}
              levelBungalowNum={user.levelBungalowNum}
              levelCarNum={user.levelCarNum}
              levelBikeNum={user.levelBikeNum}
            />
          </TouchableOpacity>
        ) : null}
      </View>

      <ListRow
        title="粉丝"
        leftIconSource={icons.fans}
        rightTitle={countText(user.followingUserNum)}
        onPress={me.fans}
      />
      <ListRow
        title="获赞"
        leftIconSource={icons.like}
        rightTitle={countText(user.credit)}
        onPress={me.likes}
      />
      <ListRow
        title="颜值"
        leftIconSource={icons.face}
        rightTitle={countText(user.faceScore)}
        onPress={() => void me.faceScore()}
      />
      <ListRow
        title="房子"
        leftIconSource={icons.house}
        rightTitle={countText(user.houseNum)}
        onPress={() => void me.house()}
      />
      <ListRow
        title="车子"
        leftIconSource={icons.car}
        rightTitle={countText(user.carNum)}
        onPress={() => void me.car()}
      />
      <ListRow
        title="身份认证"
        leftIconSource={icons.id}
        rightTitle={idAuthText(user.hasAuthed)}
        onPress={me.identity}
      />
      <ListRow title="个人信息" leftIconSource={icons.info} onPress={me.info} />
      <Gap />
      <ListRow title="钱包" leftIconSource={icons.wallet} onPress={me.wallet} />
      <ListRow
        title="生活秀"
        leftIconSource={icons.show}
        onPress={me.lifeShow}
        rightIcon={
          <View style={styles.thumbs}>
            {shows.map((uri, i) => (
              <Image
                key={`${uri}-${i}`}
                source={{ uri }}
                style={styles.thumb}
                testID="life-show-thumb"
              />
            ))}
          </View>
        }
      />
      <ListRow title="印象" leftIconSource={icons.impression} onPress={me.impression} />
      {showVipRow ? <ListRow title="会员" leftIconSource={icons.vip} onPress={me.vip} /> : null}
      {user.showInvite ? (
        <ListRow title="邀请有礼" leftIconSource={icons.invite} onPress={me.invite} />
      ) : null}
      <Gap />
      <ListRow title="规则" leftIconSource={icons.rule} onPress={me.rule} />
      <Gap />
      <ListRow
        title="消息中心"
        leftIconSource={icons.message}
        onPress={me.message}
        rightIcon={
          <View style={styles.messageRight}>
            {me.unread > 0 ? (
              <View style={styles.badge} testID="message-badge">
                <Text style={styles.badgeText}>{String(me.unread)}</Text>
              </View>
            ) : null}
            {chevron}
          </View>
        }
      />
      <ListRow title="留言板" leftIconSource={icons.board} onPress={me.comments} />
      <ListRow title="设置" leftIconSource={icons.setting} onPress={me.setting} />
      {user.showVip ? null : (
        <ListRow title="黑名单" leftIconSource={icons.blacklist} onPress={me.blackList} />
      )}
      <Gap />
    </RefreshScroll>
  );
}

/**
 * The message badge has a minimum width equal to its height, and a radius of half that. One digit
 * therefore sits in a circle, while a longer count such as 128 widens it into a pill through the
 * side padding. The name is capped at 60% of the line to leave room for the member badge and the
 * levels, and the line wraps if they still do not fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // The tap area reaches round the 40-point badge to 44 points.
  camera: { position: 'absolute', top: s(30), left: s(15), ...tapBox(s(40), s(40)) },
  cameraBadge: {
    width: s(40),
    height: s(40),
    borderRadius: s(20),
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: colors.white,
    paddingHorizontal: s(15),
    paddingVertical: s(12),
    marginBottom: s(8),
  },
  nameTap: { maxWidth: '60%', ...tapArea(TAP_MIN, s(24)) },
  name: { fontSize: setSpText(18), color: colors.black, fontWeight: '600' },
  vipBadge: { width: s(32), height: s(16), marginLeft: s(6) },
  levels: tapArea(s(80), s(20), { marginLeft: s(8) }),
  thumbs: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: s(28), height: s(28), marginLeft: s(4), borderRadius: 2 },
  messageRight: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    minWidth: s(18),
    height: s(18),
    borderRadius: s(9),
    paddingHorizontal: s(5),
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: setSpText(11) },
  gap: { height: s(8) },
});
