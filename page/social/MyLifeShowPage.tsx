/*
 * Shows a feed of posts under a row of title tabs. The page reads an optional circle from the
 * route and passes it to the hook, which answers with the selected tab, the function that changes
 * it and the posts. TitleTabs keeps no state: a tap calls back with an index, and the new
 * selection returns as a prop.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { feedTabs } from './api';
import PostCards from './PostList';
import { circleParam, useMyLifeShow } from './useMyLifeShow';
import { colors, scaleSize, setSpText } from '../../util/theme';
import type { ScreenProps } from '../../util/screen';
import { a11yState } from '../../util/a11y';
import { TAP_MIN } from '../../common/kit';
import { readField } from '../../util/schema';

/** Titles to tap; the selected one is underlined. */
export function TitleTabs({
  titles,
  selected,
  onSelect,
}: {
  /**
   * Each title is also the React key of its tab, so the titles in one row must differ from each
   * other.
   */
  titles: readonly string[];
  /**
   * Index into `titles`; a number outside the range leaves all the tabs unlit.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {titles.map((title, i) => (
        <TouchableOpacity
          key={title}
          style={styles.tab}
          onPress={() => onSelect(i)}
          accessibilityRole="tab"
          {...a11yState({ selected: i === selected })}
        >
          <Text style={[styles.tabText, i === selected && styles.tabTextOn]}>{title}</Text>
          <View style={[styles.bar, i === selected && styles.barOn]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** Everybody's life shows in 全部, 同城 and 热搜; report icons on every card. */
export default function MyLifeShowPage({ route }: ScreenProps<'MyLifeShow'>) {
  const cicleType = readField(circleParam, route.params?.cicleType);
  const { tab, selectTab, posts } = useMyLifeShow(cicleType);
  // The distance flag hangs on position, not on the title: whichever entry stands first in
  // `feedTabs` gets it, so a change of order there moves it to another feed.
  return (
    <View style={styles.root}>
      <TitleTabs titles={feedTabs.map((t) => t.title)} selected={tab} onSelect={selectTab} />
      <PostCards posts={posts} flags={{ date: false, distance: tab === 0, isMe: false }} />
    </View>
  );
}

/**
 * The bar has its height and width under every title and only gains a colour when selected, so
 * changing tabs shifts nothing.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  // 44 points high to tap: text, bar and the space between them.
  tab: { flex: 1, alignItems: 'center', paddingTop: scaleSize(13), minHeight: TAP_MIN },
  tabText: { fontSize: setSpText(14), color: colors.textSecondary },
  tabTextOn: { color: colors.green, fontWeight: 'bold' },
  bar: { marginTop: scaleSize(11), height: 2, width: scaleSize(28) },
  barOn: { backgroundColor: colors.green },
});
