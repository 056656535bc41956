import { IconOutline } from '@ant-design/icons-react-native';
import React, { useEffect, useRef } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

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
import { colors, scaleSize as s, setSpText, space } from '../../util/theme';
import type { Id } from '../../util/types';
import ToastLayer from '../../common/kit/ToastLayer';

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

function Option({ text, on, onPress }: { text: string; on: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={[styles.option, on && styles.optionOn]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
    >
      <Text style={[styles.optionText, on && styles.on]}>{text}</Text>
    </TouchableOpacity>
  );
}

const keyParam = (params: unknown): Id => {
  const key = (params as { key?: unknown } | undefined)?.key;
  return typeof key === 'number' || (typeof key === 'string' && key !== '') ? key : 0;
};

/** One category's activities under the sub-type, distance and condition filters. */
export default function CategoryPage({ route }: ScreenProps<'Category'>) {
  const [parentType] = React.useState(() => keyParam(route.params));
  const c = useCategory(parentType);
  const trigger = useEndTrigger(c.loadMore);
  const listRef = useRef<FlatList<ActivitySummaryRecord>>(null);

  // A new page stands in place of the last one: show it from its top.
  useEffect(() => {
    listRef.current?.scrollToOffset?.({ offset: 0, animated: false });
  }, [c.page]);

  const openSearch = async () =>
    NavigationUtil.goPage('SearchList', { ...(await storedPosition()), typeId: parentType });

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
          <TouchableOpacity onPress={c.reset} accessibilityRole="button">
            <Text style={styles.headText}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={c.finish} accessibilityRole="button">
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

  return (
    <View style={styles.page} testID="category-page">
      <View style={styles.searchRow}>
        <TouchableOpacity
          style={styles.search}
          onPress={openSearch}
          accessibilityRole="button"
          accessibilityLabel="搜索"
        >
          <IconOutline name="search" size={s(14)} color={colors.textMuted} />
          <Text style={styles.searchText}>搜索</Text>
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
      <Modal
        visible={c.panel !== null}
        transparent
        animationType="slide"
        onRequestClose={c.closePanels}
      >
        <View style={styles.popupRoot}>
          <Pressable style={styles.mask} onPress={c.closePanels} accessibilityLabel="关闭筛选" />
          <View style={styles.popup} testID="filter-popup">
            {c.panel ? panels[c.panel] : null}
          </View>
        </View>
        <ToastLayer />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundAlt },
  searchRow: { backgroundColor: colors.white, padding: space.sm },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: s(30),
    borderRadius: s(15),
    backgroundColor: colors.backgroundSoft,
  },
  searchText: { marginLeft: space.xs, color: colors.textMuted, fontSize: setSpText(13) },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    marginBottom: space.sm,
  },
  selector: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.md,
  },
  selectorText: { fontSize: setSpText(14), color: colors.text, marginRight: space.xs },
  on: { color: colors.green },
  popupRoot: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  popup: {
    backgroundColor: colors.white,
    padding: space.md,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  panelHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.sm },
  headText: { fontSize: setSpText(15), color: colors.text, padding: space.xs },
  groupTitle: { fontSize: setSpText(13), color: colors.textSecondary, marginVertical: space.sm },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    minWidth: '22%',
    marginRight: '3%',
    marginBottom: space.sm,
    paddingVertical: space.sm,
    paddingHorizontal: space.sm,
    borderRadius: 4,
    backgroundColor: colors.backgroundSoft,
    alignItems: 'center',
  },
  optionOn: { backgroundColor: colors.greenSoft },
  optionText: { fontSize: setSpText(13), color: colors.text },
});
