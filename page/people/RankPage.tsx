/*
 * Draws a ranking list with tabs for the kind of ranking, filters for area and period, and the
 * user's own place in a bar at the bottom. The hook useRank holds the current choice, the loaded
 * board and the loading flag; tabs and filters report a tap to it and light up from the choice it
 * gives back, so the page keeps no second copy. Rows and the bottom bar share the same value
 * formatter and the same way of opening a profile. The tabs and the bar lie outside the list and
 * stay in place, while the filters scroll away with its header.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Avatar, shown } from './peopleKit';
import { CREDIT_RANK, RANK_TABS, useRank } from './useRank';
import type { RankEntry } from './api';
import NavigationUtil from '../../util/NavigationUtil';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { a11yState, pressedState, spoken } from '../../util/a11y';
import { TAP_MIN, tapArea } from '../../common/kit';

/**
 * Shared by the rows and the bottom bar, where the entry may be missing.
 */
const open = (e?: RankEntry) => {
  // The loose comparison stops null and undefined together but lets an id of 0 through, which a
  // plain truth test would not. Without an id the tap does nothing.
  if (e?.userId != null) NavigationUtil.goPage('PersonalDetails', { id: e.userId });
};

/**
 * One choice in the filter line. It holds no state: the caller says through on whether it is the
 * current one, and that drives the text style as well as the pressed state given to screen
 * readers.
 */
function Filter({ text, on, onPress }: { text: string; on: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...pressedState(on)}
      style={styles.filter}
    >
      <Text style={on ? styles.filterOn : styles.filterOff}>{text}</Text>
    </TouchableOpacity>
  );
}

export default function RankPage(_props: ScreenProps<'Rank'>) {
  const r = useRank();
  // Formats the score of an entry, which is its rank field; the position in the list is the
  // separate rankNum. On a level board a rank shown as '5' becomes 'LV:5', on the others it stays
  // '5'.
  const value = (e?: RankEntry) => {
    const v = shown(e?.rank);
    return r.isLevel ? `LV:${v}` : v;
  };
  // May be undefined, in which case the bottom bar stays on screen, empty and disabled, so the
  // list above it doesn't change height when the entry arrives.
  const mine = r.board.myRank;
  // Drawn in the bar when above 0. With 0 or no number the place column is left blank but keeps
  // its width, so the picture and nick stay in line with the rows above.
  const place = mine?.rankNum;
  // Handed to the list as an element, not as a component defined in here, which would be a new
  // type on each render and be mounted afresh. On web a button does the refreshing, since the list
  // gets no RefreshControl there; both call r.refresh. Location 1 is the whole country and 2 the
  // current city; showWeekly 0 is the overall list and 1 the weekly one. The period pair appears
  // just for CREDIT_RANK, as the other boards offer no such choice here.
  const header = (
    <View>
      {Platform.OS === 'web' ? (
        <TouchableOpacity
          style={styles.webRefresh}
          onPress={r.refresh}
          disabled={r.loading}
          accessibilityRole="button"
          accessibilityLabel="下拉刷新"
        >
          {r.loading ? <ActivityIndicator size="small" color={colors.textMuted} /> : null}
          <Text style={styles.webRefreshText}>{r.loading ? 'Loading' : '↓ 下拉刷新'}</Text>
        </TouchableOpacity>
      ) : null}
      <View style={styles.filters}>
        <Filter text="全国" on={r.choice.location === 1} onPress={() => r.chooseArea(1)} />
        <Filter text="当前城市" on={r.choice.location === 2} onPress={() => r.chooseArea(2)} />
        <View style={styles.flex} />
        {r.choice.rankType === CREDIT_RANK ? (
          <>
            <Filter text="总榜" on={r.choice.showWeekly === 0} onPress={() => r.choosePeriod(0)} />
            <Filter text="周榜" on={r.choice.showWeekly === 1} onPress={() => r.choosePeriod(1)} />
          </>
        ) : null}
      </View>
      <Text style={styles.top}>TOP100</Text>
    </View>
  );
  // The list takes the height left between the tabs and the bottom bar. Its keys add the index to
  // the user id, so entries with a repeated or missing id still get distinct keys: id 7 at index 0
  // and again at index 3 gives 7-0 and 7-3. The label of a row falls back to 用户 for an empty nick,
  // where the visible text stays blank.
  return (
    <View style={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {RANK_TABS.map((t) => {
          // Exactly the tab whose rankType equals the current choice is lit, so the rankType
          // values in RANK_TABS must be distinct; they are the React keys too.
          const on = r.choice.rankType === t.rankType;
          return (
            <TouchableOpacity
              key={t.rankType}
              style={[styles.tab, on && styles.tabOn]}
              onPress={() => r.changeTab(t.rankType)}
              accessibilityRole="tab"
              accessibilityLabel={t.heading}
              {...a11yState({ selected: on })}
            >
              <Text style={on ? styles.tabTextOn : styles.tabText}>{t.heading}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <FlatList<RankEntry>
        style={styles.flex}
        testID="rank-list"
        data={r.board.ranks}
        ListHeaderComponent={header}
        keyExtractor={(e, i) => `${String(e.userId)}-${i}`}
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl refreshing={r.loading} onRefresh={r.refresh} title="Loading" />
          )
        }
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() => open(item)}
            accessibilityRole="button"
            accessibilityLabel={spoken(shown(item.rankNum), item.userNick || '用户', value(item))}
            testID="rank-row"
          >
            <Text style={styles.place}>{shown(item.rankNum)}</Text>
            <Avatar uri={item.headImg} size={36} />
            <Text style={styles.nick} numberOfLines={1}>
              {/* The space keeps a nick ending in digits apart from the value when read as text. */}
              {`${item.userNick ?? ''} `}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{value(item)}</Text>
            </View>
          </TouchableOpacity>
        )}
      />
      <TouchableOpacity
        style={styles.mine}
        onPress={() => open(mine)}
        disabled={!mine}
        accessibilityRole="button"
        accessibilityLabel={spoken(
          mine && place !== undefined && place > 0 && String(place),
          mine && (mine.userNick ?? ''),
          mine && value(mine),
          '我的排名',
        )}
        testID="my-rank"
      >
        {mine ? (
          <>
            <Text style={styles.place}>
              {place !== undefined && place > 0 ? String(place) : ''}
            </Text>
            <Avatar uri={mine.headImg} size={36} />
            <Text style={styles.nick} numberOfLines={1}>
              {/* The space keeps a nick ending in digits apart from the value when read as text. */}
              {`${mine.userNick ?? ''} `}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{value(mine)}</Text>
            </View>
          </>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * A tab is 25% wide, so four fill the row and a fifth would run past the edge. In filter, the side
 * padding of s(7) and the left margin of -s(7) cancel out, which keeps the text of a wide enough
 * choice in line with the page padding; between two such choices 7 + 7 - 7 + 7 leaves the gap of
 * 14 at a scale of 1. The fixed place width lines up the pictures whether the number has one digit
 * or three, and nick takes the remaining width, which sets the badges against the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tab: { width: '25%', alignItems: 'center', paddingVertical: s(12) },
  tabOn: { borderBottomWidth: 2, borderBottomColor: colors.green },
  tabText: { fontSize: setSpText(14), color: colors.textSecondary },
  tabTextOn: { fontSize: setSpText(14), color: colors.green },
  // Above the line below it, which the tap areas reach into.
  filters: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: s(15),
    paddingTop: s(12),
  },
  // Half the 14-point gap each side and the line's height make the tap area; a two-letter
  // choice in the small size takes a little more room.
  filter: {
    minWidth: TAP_MIN,
    minHeight: TAP_MIN,
    alignItems: 'center',
    justifyContent: 'flex-end',
    ...tapArea(TAP_MIN, 21, {
      marginRight: s(14) - s(7),
      marginLeft: -s(7),
      paddingHorizontal: s(7),
    }),
  },
  filterOn: { fontSize: setSpText(16), color: colors.black, textDecorationLine: 'underline' },
  filterOff: { fontSize: setSpText(12), color: colors.textMuted },
  top: {
    color: colors.green,
    fontSize: setSpText(12),
    paddingHorizontal: s(15),
    paddingVertical: s(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(15),
    paddingVertical: s(8),
  },
  place: { width: s(32), color: colors.green, fontSize: setSpText(14) },
  nick: { flex: 1, marginLeft: s(10), fontSize: setSpText(14), color: colors.black },
  badge: {
    minWidth: s(52),
    paddingHorizontal: s(8),
    paddingVertical: s(3),
    borderRadius: s(12),
    backgroundColor: colors.green,
    alignItems: 'center',
  },
  badgeText: { color: colors.white, fontSize: setSpText(12) },
  mine: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(56),
    paddingHorizontal: s(15),
    backgroundColor: colors.greenSoft,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  webRefresh: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: TAP_MIN,
  },
  webRefreshText: { marginLeft: 6, fontSize: 12, color: colors.textMuted },
});
