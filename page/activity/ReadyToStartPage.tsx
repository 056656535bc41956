/*
 * Shows a row of category tabs above a paged list of activity cards. The route parameters become a
 * search position once, when the page mounts, and useReadyToStart turns that position into the
 * selected tab, the function that changes it and the paging state. A tap goes through choose, and
 * the new tab index then drives both the highlighting and the list.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CardSpacer, cardKey, renderCard } from './cardList';
import { READY_TABS, useReadyToStart } from './useReadyToStart';
import { searchParams } from './useSearchList';
import EmptyView from '../../common/EmptyView';
import { FALLBACK_LATITUDE, FALLBACK_LONGITUDE } from '../../util/StorageUtil';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize, setSpText } from '../../util/theme';
import { a11yState } from '../../util/a11y';

const FALLBACK = { latitude: FALLBACK_LATITUDE, longitude: FALLBACK_LONGITUDE };

/** "即将开始": activities about to start, all or by category. */
export default function ReadyToStartPage({ route }: ScreenProps<'ReadyToStart'>) {
  // The initialiser runs on the first render only, so the hook gets the same position object each
  // time and later parameter changes do not move the search.
  const [position] = React.useState(() => searchParams(route.params, FALLBACK));
  // tab is an index into READY_TABS, not a typeId; choose takes the same index.
  const { tab, choose, paged } = useReadyToStart(position);

  // Keying the list by tab remounts it on a change, so a new category starts at the top instead of
  // keeping the old scroll offset. The empty view waits for paged.loaded, so it does not flash
  // before the first answer.
  return (
    <View style={styles.page} testID="ready-to-start">
      <View style={styles.tabs} accessibilityRole="tablist">
        {READY_TABS.map((t, i) => (
          <TouchableOpacity
            key={t.typeId}
            style={[styles.tab, i === tab && styles.tabOn]}
            onPress={() => choose(i)}
            accessibilityRole="tab"
            {...a11yState({ selected: i === tab })}
          >
            <Text style={[styles.tabText, i === tab && styles.tabTextOn]}>{t.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <FlatList
        key={tab}
        {...(paged.listProps as object)}
        data={paged.list}
        renderItem={renderCard}
        keyExtractor={cardKey}
        ItemSeparatorComponent={CardSpacer}
        ListEmptyComponent={paged.loaded ? <EmptyView /> : null}
        testID="ready-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundAlt },
  tabs: { flexDirection: 'row', backgroundColor: colors.white, marginBottom: scaleSize(8) },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scaleSize(12),
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  tabOn: { borderBottomColor: colors.green },
  tabText: { fontSize: setSpText(14), color: colors.text },
  tabTextOn: { color: colors.green, fontWeight: '600' },
});
