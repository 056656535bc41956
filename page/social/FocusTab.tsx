/*
 * Draws the friends tab: a search entry, links to the rankings and life shows, and people in
 * groups under a row of titles. useFocusTab supplies the chosen title, the groups and the
 * refreshing flag; tapping a title calls its choose, pulling down calls its refresh, and the
 * result comes back through the same object. On web a line at the top of the scroll area takes the
 * place of the pull gesture. Rows open profiles and activities themselves, without going through
 * the hook.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { followTabs, hasId, type FollowEntry } from './api';
import { TitleTabs } from './MyLifeShowPage';
import { useFocusTab } from './useFocusTab';
import type { TabProps } from '../core/tabs';
import CommonUtil from '../../util/CommonUtil';
import NavigationUtil from '../../util/NavigationUtil';
import { colors, scaleSize, setSpText } from '../../util/theme';
import { HeadPicture, TAP_MIN, tapArea } from '../../common/kit';

/**
 * One person, with the activity they are in if there is a status text. The two touch targets are
 * siblings, not nested, so a tap on the status opens the activity and not the profile.
 */
function EntryRow({ entry }: { entry: FollowEntry }) {
  const openUser = () => {
    // An entry without a user id is still drawn, but a tap on it does nothing.
    if (hasId(entry.userId)) NavigationUtil.goPage('PersonalDetails', { id: entry.userId });
  };
  // A missing or empty text leaves the status target out, and the person's part then takes the
  // whole row. With a text but no activity id the status is shown and its tap does nothing.
  const status = entry.activityStatusText;
  return (
    <View style={styles.entry} testID="follow-entry">
      <TouchableOpacity style={styles.person} onPress={openUser} accessibilityRole="button">
        <HeadPicture uri={entry.headImg} style={styles.head} />
        <Text style={styles.nick} numberOfLines={1}>
          {entry.userNick ?? ''}
        </Text>
      </TouchableOpacity>
      {status ? (
        <TouchableOpacity
          onPress={() =>
            hasId(entry.activityId) &&
            NavigationUtil.goPage('ActivityDetail', { id: entry.activityId })
          }
          accessibilityRole="link"
          style={styles.statusBox}
        >
          <Text style={styles.status} numberOfLines={1}>
            {status}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * A link row with an icon, a title and an arrow; where it leads is up to the caller's onPress.
 */
function NavRow({
  icon,
  title,
  onPress,
}: {
  /**
   * Limited to the icons this tab uses, so a row with another icon needs its name added here.
   */
  icon: 'trophy' | 'video-camera';
  title: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity style={styles.navRow} onPress={onPress} accessibilityRole="button">
      <IconOutline name={icon} size={scaleSize(20)} color={colors.orange} />
      <Text style={styles.navTitle}>{title}</Text>
      <IconOutline name="right" size={scaleSize(16)} color={colors.disabled} />
    </TouchableOpacity>
  );
}

/** The follow tab: search, rankings, the life-show feed, and friends, fans and follows. */
export default function FocusTab({ tab }: TabProps) {
  const f = useFocusTab(tab);
  // react-native-web's RefreshControl has no pull gesture, so on web none is attached and a
  // tappable line calls the same refresh.
  const web = Platform.OS === 'web';
  // The hook keeps the selection as a type, while TitleTabs works with positions. findIndex gives
  // -1 for a type that followTabs lacks, and Math.max turns that into 0, so the first title is
  // marked. The way back is followTabs[i].type in onSelect.
  const selectedIndex = Math.max(
    0,
    followTabs.findIndex((t) => t.type === f.selected),
  );
  // While a refresh runs, the web line is a spinner without a press handler, so it cannot start a
  // second one. Groups with no follows are filtered out first, so that no group name stands over
  // an empty block. Keys join the name or id with the position, which keeps two groups of the same
  // name, or one person listed twice, distinct.
  return (
    <View style={styles.root} testID="FocusTab">
      {CommonUtil.getHeader('我的好友')}
      <ScrollView
        style={styles.root}
        testID="focus-scroll"
        refreshControl={
          web ? undefined : (
            <RefreshControl
              refreshing={f.refreshing}
              onRefresh={() => void f.refresh()}
              title="Loading"
            />
          )
        }
      >
        {web ? (
          f.refreshing ? (
            <View style={styles.webRefresh}>
              <ActivityIndicator size="small" color={colors.textMuted} />
              <Text style={styles.webRefreshText}>Loading</Text>
            </View>
          ) : (
            <TouchableOpacity
              style={styles.webRefresh}
              onPress={() => void f.refresh()}
              accessibilityRole="button"
              accessibilityLabel="下拉刷新"
            >
              <Text style={styles.webRefreshText}>↓ 下拉刷新</Text>
            </TouchableOpacity>
          )
        ) : null}
        <TouchableOpacity
          style={styles.search}
          onPress={() => NavigationUtil.goPage('SearchUser')}
          accessibilityRole="search"
        >
          <IconOutline name="search" size={scaleSize(16)} color={colors.textMuted} />
          <Text style={styles.searchText}>搜索好友</Text>
        </TouchableOpacity>
        <NavRow icon="trophy" title="排行榜" onPress={() => NavigationUtil.goPage('Rank')} />
        {f.showVideo ? (
          <NavRow
            icon="video-camera"
            title="生活秀"
            onPress={() => NavigationUtil.goPage('MyLifeShow')}
          />
        ) : null}
        <TitleTabs
          titles={followTabs.map((t) => t.title)}
          selected={selectedIndex}
          onSelect={(i) => f.choose(followTabs[i].type)}
        />
        <View testID="follow-groups">
          {f.groups
            .filter((g) => (g.follows ?? []).length > 0)
            .map((g, i) => (
              <View key={`${g.groupName ?? ''}-${i}`}>
                <Text style={styles.groupName}>{g.groupName ?? ''}</Text>
                {(g.follows ?? []).map((e, n) => (
                  <EntryRow key={`${String(e.userId)}-${n}`} entry={e} />
                ))}
              </View>
            ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The web spinner and the tappable line share webRefresh, whose minimum height helps keep the
 * content below in place when one replaces the other. Radii are half the heights, 17 of 34 for the
 * search box and 20 of 40 for the picture, so each pair has to change together. statusBox stops at
 * half the row, so a long status cannot crowd out the name.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  webRefresh: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: TAP_MIN,
  },
  webRefreshText: { marginLeft: 6, fontSize: setSpText(12), color: colors.textMuted },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: scaleSize(12),
    height: scaleSize(34),
    borderRadius: scaleSize(17),
    backgroundColor: colors.white,
  },
  searchText: { marginLeft: scaleSize(4), fontSize: setSpText(14), color: colors.textMuted },
  navRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(16),
    height: scaleSize(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  navTitle: { flex: 1, marginLeft: scaleSize(8), fontSize: setSpText(14), color: colors.text },
  groupName: {
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(4),
    fontSize: setSpText(12),
    color: colors.textMuted,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', ...tapArea(0, scaleSize(40)) },
  head: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: colors.backgroundSoft,
  },
  nick: { marginLeft: scaleSize(8), flexShrink: 1, fontSize: setSpText(14), color: colors.text },
  statusBox: { maxWidth: '50%', ...tapArea(TAP_MIN, 17) },
  status: { fontSize: setSpText(12), color: colors.green },
});
