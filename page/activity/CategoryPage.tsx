/*
 * Lists the activities of one category below a search entry and a bar of three filters.
 * useCategory holds the chosen filters, the open panel and the loaded list; the page draws these
 * and reports taps back to it. At most one panel is open, because `panel` is a single name or
 * null: the bar toggles it, and the popup picks the matching content from `panels`. The category
 * is read from the route once and then serves both the hook and the search screen.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CardSpacer, cardKey, renderCard } from './cardList';
import type { ActivitySummaryRecord } from './api';
import {
  DEADLINE_OPTIONS,
  DISTANCE_OPTIONS,
  PEOPLE_OPTIONS,
  useCategory,
  type Panel,
} from './useCategory';
import { useEndTrigger } from './useEndTrigger';
import { storedPosition } from '../core/useHomeFeed';
import EmptyView from '../../common/EmptyView';
import CommonUtil from '../../util/CommonUtil';
import NavigationUtil from '../../util/NavigationUtil';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import type { Id } from '../../util/types';
import { BottomPopup } from '../../common/kit/BottomPopup';
import { pressedState } from '../../util/a11y';
import { TAP_MIN, tapArea } from '../../common/kit';

/**
 * One button of the filter bar, drawn from its props alone. The green text and the upward caret
 * follow `open`, so they tell which panel is showing, not whether a filter has been chosen.
 */
function Selector({
  label,
  open,
  onPress,
  testID,
}: {
  label: string;
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.selector}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.selectorText, open && styles.on]} numberOfLines={1}>
        {label}
      </Text>
      <IconOutline
        name={open ? 'caret-up' : 'caret-down'}
        size={s(10)}
        color={open ? colors.green : colors.textMuted}
      />
    </TouchableOpacity>
  );
}

/**
 * One choice inside a panel. `on` drives the colours and is also passed through pressedState, so
 * that the selection is not told by colour alone.
 */
function Option({ text, on, onPress }: { text: string; on: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={[styles.option, on && styles.optionOn]}
      onPress={onPress}
      accessibilityRole="button"
      {...pressedState(on)}
    >
      <Text style={[styles.optionText, on && styles.on]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Yields the category to list: a number or a non-empty string is kept unconverted, so { key: '7' }
 * stays text, while { key: '' } and absent params both give 0.
 */
const keyParam = (params: unknown): Id => {
  const key = (params as { key?: unknown } | undefined)?.key;
  return typeof key === 'number' || (typeof key === 'string' && key !== '') ? key : 0;
};

/** One category's activities under the sub-type, distance and condition filters. */
export default function CategoryPage({ route }: ScreenProps<'Category'>) {
  // Read on the first render only; later params do not move a mounted page to another category.
  const [parentType] = React.useState(() => keyParam(route.params));
  const c = useCategory(parentType);
  const trigger = useEndTrigger(c.loadMore);
  // Null until the list has mounted, hence the optional calls where it is used.
  const listRef = useRef<FlatList<ActivitySummaryRecord>>(null);

  // A new page stands in place of the last one: show it from its top.
  useEffect(() => {
    // Runs once after mounting, when the list is at its top anyway, and then whenever `c.page`
    // changes. It jumps without animation, so the new entries are not seen gliding past.
    listRef.current?.scrollToOffset?.({ offset: 0, animated: false });
  }, [c.page]);

  // The position is awaited at the moment of the tap, so the search screen opens only once it has
  // been read. `typeId` is written after the spread and therefore wins over a field of that name
  // in the position.
  const openSearch = async () =>
    NavigationUtil.goPage('SearchList', { ...(await storedPosition()), typeId: parentType });

  // Serves as the list's header: it scrolls away with the cards, unlike the search row, which sits
  // outside the list. A header is drawn for an empty list too, so filters that match nothing can
  // still be changed.
  const bar = (
    <View style={styles.bar}>
      <Selector
        label={c.typeLabel}
        open={c.panel === 'TYPE'}
        onPress={() => c.toggle('TYPE')}
        testID="filter-type"
      />
      <Selector
        label={c.distanceLabel}
        open={c.panel === 'DISTANCE'}
        onPress={() => c.toggle('DISTANCE')}
        testID="filter-distance"
      />
      <Selector
        label="筛选"
        open={c.panel === 'CONDITIONS'}
        onPress={() => c.toggle('CONDITIONS')}
        testID="filter-conditions"
      />
    </View>
  );

  // Typed as a Record over Panel, so a panel name added to that type does not compile until it has
  // content here. The sub-types come from loaded data: the chosen one is found by comparing its
  // name with the bar's label, and the index in the key keeps repeated or missing ids apart. The
  // other panels have fixed option texts, which serve as key, label and chosen value at once.
  const panels: Record<Panel, React.ReactNode> = {
    TYPE: (
      <View style={styles.options}>
        {c.subTypes.map((t, i) => (
          <Option
            key={`${String(t.id)}-${i}`}
            text={t.typeName ?? ''}
            on={t.typeName === c.typeLabel}
            onPress={() => c.chooseType(t)}
          />
        ))}
      </View>
    ),
    DISTANCE: (
      <View style={styles.options}>
        {DISTANCE_OPTIONS.map((o) => (
          <Option key={o} text={o} on={c.distance === o} onPress={() => c.chooseDistance(o)} />
        ))}
      </View>
    ),
    CONDITIONS: (
      <View>
        <View style={styles.panelHead}>
          <TouchableOpacity style={styles.headTap} onPress={c.reset} accessibilityRole="button">
            <Text style={styles.headText}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.headTap} onPress={c.finish} accessibilityRole="button">
            <Text style={[styles.headText, styles.on]}>完成</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.groupTitle}>活动人数</Text>
        <View style={styles.options}>
          {PEOPLE_OPTIONS.map((o) => (
            <Option key={o} text={o} on={c.people === o} onPress={() => c.choosePeople(o)} />
          ))}
        </View>
        <Text style={styles.groupTitle}>报名截止时间</Text>
        <View style={styles.options}>
          {DEADLINE_OPTIONS.map((o) => (
            <Option key={o} text={o} on={c.deadline === o} onPress={() => c.chooseDeadline(o)} />
          ))}
        </View>
      </View>
    ),
  };

  // The empty view is held back while loading, so it does not appear before an answer is there.
  // The popup stays mounted and is shown by `visible`; its content is tested separately, since
  // `panels` can only be indexed when a panel is open.
  return (
    <View style={styles.page} testID="category-page">
      <View style={styles.searchRow}>
        <TouchableOpacity
          style={styles.searchTap}
          onPress={openSearch}
          accessibilityRole="button"
          accessibilityLabel="搜索"
        >
          <View style={styles.search}>
            <IconOutline name="search" size={s(14)} color={colors.textMuted} />
            <Text style={styles.searchText}>搜索</Text>
          </View>
        </TouchableOpacity>
      </View>
      <FlatList
        ref={listRef}
        {...(trigger as object)}
        data={c.list}
        renderItem={renderCard}
        keyExtractor={cardKey}
        ItemSeparatorComponent={CardSpacer}
        ListHeaderComponent={bar}
        ListFooterComponent={CommonUtil.genIndicator(c.loading)}
        ListEmptyComponent={c.loading ? null : <EmptyView />}
        testID="category-list"
      />
      <BottomPopup
        visible={c.panel !== null}
        onCancel={c.closePanels}
        label="筛选"
        maskLabel="关闭筛选"
        popupStyle={styles.popup}
        testID="filter-popup"
      >
        {c.panel ? panels[c.panel] : null}
      </BottomPopup>
    </View>
  );
}

/**
 * An option takes at least 22% of the width plus a 3% margin, so four short ones fill a row (4 ×
 * 25 = 100); a longer text widens its option and the row wraps earlier. In the bar, `flex: 1`
 * gives the selectors equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundAlt },
  searchRow: { backgroundColor: colors.white, padding: s(8) },
  // The field is 30 points high; the area round it makes 44, within the row's padding.
  searchTap: tapArea(0, s(30)),
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: s(30),
    borderRadius: s(15),
    backgroundColor: colors.backgroundSoft,
  },
  searchText: { marginLeft: s(4), color: colors.textMuted, fontSize: setSpText(13) },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    marginBottom: s(8),
  },
  selector: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TAP_MIN,
    paddingVertical: s(12),
  },
  selectorText: { fontSize: setSpText(14), color: colors.text, marginRight: s(4) },
  on: { color: colors.green },
  popup: {
    backgroundColor: colors.white,
    padding: s(12),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  panelHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: s(8) },
  headTap: tapArea(s(38), 29),
  headText: { fontSize: setSpText(15), color: colors.text, padding: s(4) },
  groupTitle: { fontSize: setSpText(13), color: colors.textSecondary, marginVertical: s(8) },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    minWidth: '22%',
    marginRight: '3%',
    marginBottom: s(8),
    paddingVertical: s(8),
    paddingHorizontal: s(8),
    borderRadius: 4,
    backgroundColor: colors.backgroundSoft,
    alignItems: 'center',
  },
  optionOn: { backgroundColor: colors.greenSoft },
  optionText: { fontSize: setSpText(13), color: colors.text },
});
