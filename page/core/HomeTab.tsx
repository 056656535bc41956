/*
 * Draws the home tab as one scrolling activity list whose header carries the city, search,
 * categories, adverts, a strip of activities about to start, and circles. The data comes from
 * useHomeFeed: adverts, cells, user and city flow down into the header, while paged feeds the list
 * itself. The header parts hold no state; taps either navigate or call back into the hook through
 * changeCity and reloadAll. Both ways of changing the city, the picker and the button in the empty
 * view, end in changeCity. Screens that need a location get it from storedPosition at the moment
 * of the tap, not from rendered state.
 */
import Carousel from '@ant-design/react-native/lib/carousel';
import { IconOutline, type OutlineGlyphMapType } from '@ant-design/icons-react-native';
import * as SplashScreen from 'expo-splash-screen';
import React, { useCallback, useEffect, useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ActivityCard from './ActivityCard';
import { advertJump } from './advert';
import EmptyCityView from './EmptyCityView';
import { activityCategories, circles, type ActivitySummary, type Advert } from './types';
import { storedPosition, useHomeFeed } from './useHomeFeed';
import type { TabProps } from './tabs';
import { LoadMoreList } from '../../common/LoadMoreList';
import { isIOS } from '../../platform/env';
import CommonUtil from '../../util/CommonUtil';
import NavigationUtil from '../../util/NavigationUtil';
import { FALLBACK_CITY } from '../../util/StorageUtil';
import type { ChosenCity } from '../../util/types';
import type { UserInfo } from '../../util/userInfo';
import { colors, scaleSize, setSpText } from '../../util/theme';
import { spoken } from '../../util/a11y';
import { HeadPicture, TAP_MIN, tapArea } from '../../common/kit';

/**
 * Styles call this once, while the module loads, so their sizes are fixed from then on; icon sizes
 * call it during render.
 */
const s = (x: number) => scaleSize(x);

export const PUBLISH_REFUSED = '发布活动需要先进行身份与头像认证';

/** Publishing needs identity verification (exactly 1) and a verified head image. */
export function mayPublish(user: UserInfo | null): boolean {
  // Null gives false, so nobody can publish before a user record exists. hasAuthed is compared
  // strictly: 2, true or the string '1' all fail, whereas any truthy hasHeadImg passes.
  return !!user && user.hasAuthed === 1 && !!user.hasHeadImg;
}

/**
 * Keyed by category id, not by position. Categories looks icons up here with no fallback, and the
 * Record type does not report a missing number, so a new category id needs its own entry here.
 */
const CATEGORY_ICONS: Record<number, OutlineGlyphMapType> = {
  1: 'heart',
  100: 'smile',
  300: 'environment',
  400: 'trophy',
  500: 'sound',
  600: 'shop',
};

/** Pages of five categories; on iOS a user record without showVip hides 联谊. */
export function categoryPages(user: UserInfo | null) {
  // The filter needs all three conditions: iOS, a loaded user and a falsy showVip. While user is
  // still null the full list is shown, so on iOS a category can disappear once the record arrives.
  // It matches by label, so renaming that label in activityCategories means changing it here too.
  const list =
    isIOS && user && !user.showVip
      ? activityCategories.filter((c) => c.label !== '联谊')
      : activityCategories;
  const pages: (typeof activityCategories)[number][][] = [];
  // slice stops at the end of the list, so the last page may be short: six categories give pages
  // of five and one, five give a single page, and an empty list gives none.
  for (let i = 0; i < list.length; i += 5) pages.push(list.slice(i, i + 5));
  return pages;
}

// The position keeps keys apart when ids repeat.
const keyOf = (a: ActivitySummary, i: number) => `${String(a.activityId)}-${i}`;
/**
 * Kept outside the component so the list receives the same function on each render and does not
 * take it for a changed prop.
 */
const renderCard = ({ item }: { item: ActivitySummary }) => <ActivityCard activity={item} />;

/**
 * Each category takes 20% of the row, which is why categoryPages cuts at five: 5 × 20% fills one
 * page. A short last page keeps the same column width and leaves the rest blank. Changing the page
 * size means changing that width as well.
 */
function Categories({ user }: { user: UserInfo | null }) {
  const pages = categoryPages(user);
  return (
    <Carousel
      dots={false}
      style={styles.categories}
      testID="categories"
      accessibilityLabel="活动分类"
    >
      {pages.map((page, i) => (
        <View key={i} style={styles.categoryPage}>
          {page.map((c) => (
            <TouchableOpacity
              key={c.id}
              style={styles.category}
              onPress={() => NavigationUtil.goPage('Category', { title: c.label, key: c.id })}
              accessibilityRole="button"
              accessibilityLabel={c.label}
            >
              <View style={styles.categoryIcon}>
                <IconOutline name={CATEGORY_ICONS[c.id]} size={s(24)} color={colors.white} />
              </View>
              <Text style={styles.categoryLabel}>{c.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </Carousel>
  );
}

function Adverts({ adverts }: { adverts: Advert[] }) {
  // Returning null removes the whole block; an empty carousel would still take up its fixed height
  // and top margin.
  if (adverts.length === 0) return null;
  return (
    <Carousel
      autoplay
      infinite
      style={styles.adverts}
      testID="adverts"
      accessibilityLabel="广告轮播"
    >
      {adverts.map((advert, i) => (
        <TouchableOpacity
          key={i}
          activeOpacity={0.9}
          onPress={() => advertJump(advert)}
          accessibilityRole="button"
          accessibilityLabel="广告"
        >
          <Image
            source={{ uri: advert.advertPicUrl }}
            style={styles.advertImage}
            resizeMode="contain"
          />
        </TouchableOpacity>
      ))}
    </Carousel>
  );
}

/**
 * The whole box is one button, so a tap on any cell opens the same list rather than that cell's
 * activity. A null cell is drawn as an empty View that keeps its equal share of the row: with [a,
 * null, null], the one activity takes the left third instead of stretching across.
 */
function Strip({ cells }: { cells: (ActivitySummary | null)[] }) {
  // Only a list of length zero hides the strip; a list holding nothing but nulls would still draw
  // the title and blank cells.
  if (cells.length === 0) return null;
  // The position is read on the tap and awaited first, so navigation starts only once it is there,
  // and its fields become the route params.
  const open = async () => NavigationUtil.goPage('ReadyToStart', await storedPosition());
  return (
    <TouchableOpacity
      style={styles.box}
      onPress={open}
      activeOpacity={0.8}
      accessibilityRole="button"
      testID="ready-strip"
    >
      <Text style={styles.boxTitle}>即将开始</Text>
      <View style={styles.cells}>
        {cells.map((cell, i) => (
          <View key={i} style={styles.cell} testID={cell ? 'ready-cell' : 'ready-cell-empty'}>
            {cell ? (
              <>
                <HeadPicture uri={cell.initiatorHeadImg} style={styles.cellImage} />
                <Text style={styles.cellTitle} numberOfLines={1}>
                  {cell.activityTitle}
                </Text>
              </>
            ) : null}
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * A pill takes 30% plus 1.66% on each side, 33.32% in all, so three fit in a row (99.96%) and a
 * fourth wraps. The test i < 3 therefore means the first row, whose tap areas grow upwards; later
 * ones grow downwards, so the areas of two neighbouring rows do not meet in the gap. A change of
 * width or of the number per row must be matched in that test.
 */
function Circles() {
  return (
    <View style={styles.box} testID="circles">
      <Text style={styles.boxTitle}>圈子</Text>
      <View style={styles.circles}>
        {circles.map((c, i) => (
          <TouchableOpacity
            key={c.cicleType}
            style={[styles.circleTap, i < 3 ? styles.circleTapUp : styles.circleTapDown]}
            onPress={() => NavigationUtil.goPage('MyLifeShow', { cicleType: c.cicleType })}
            accessibilityRole="button"
          >
            <View style={styles.circle}>
              <Text style={styles.circleText}>{c.label}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** The first tab: header, city, search, categories, adverts, the about-to-start strip, circles, the feed. */
export default function HomeTab({ handleSwitchPage }: TabProps) {
  const { user, city, adverts, cells, paged, reloadAll, changeCity } = useHomeFeed();

  useEffect(() => {
    // Runs once after the first mount, so the splash screen stays up until this tab has rendered.
    // The catch swallows a rejection, since a failed hide needs no reaction here and would
    // otherwise surface as an unhandled promise.
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  // The button stays visible to users who may not publish; the rule is checked on the press, and a
  // refusal shows the hint without navigating. Depending on user makes the check follow a record
  // that loads or changes later.
  const publish = useCallback(() => {
    if (mayPublish(user)) NavigationUtil.goPage('ReleaseActivity');
    else CommonUtil.defaultHintMessage(PUBLISH_REFUSED);
  }, [user]);

  const chooseCity = useCallback(() => {
    // Handed to the city screen as a route param and called from there. Both id and name must be
    // truthy, so coming back without a choice, or with half of one, leaves the current city alone.
    // The field names differ on the two sides: cityId becomes id.
    const callback = (chosen?: ChosenCity) => {
      if (chosen?.cityId && chosen.name) changeCity({ id: chosen.cityId, name: chosen.name });
    };
    NavigationUtil.goPage('ChooseCity', { callback });
  }, [changeCity]);

  const search = useCallback(async () => {
    NavigationUtil.goPage('SearchList', { search: '', ...(await storedPosition()) });
  }, []);

  // Passes a copy, so whatever is done with the new city object cannot alter the shared fallback
  // constant. The wrapper takes no arguments, so anything EmptyCityView might pass is ignored.
  const toHangzhou = useCallback(() => changeCity({ ...FALLBACK_CITY }), [changeCity]);

  // Memoised because the component also renders when paged changes; as long as the listed values
  // stay the same, loading another page leaves the header element, with its carousels, untouched.
  // Anything new that the header reads must join the dependency list or it will show stale data.
  // Only city.name is listed because nothing else of the city is drawn.
  const header = useMemo(
    () => (
      <View>
        <View style={styles.topRow}>
          <TouchableOpacity
            style={styles.avatarTap}
            onPress={() => handleSwitchPage?.('ME')}
            accessibilityRole="button"
            accessibilityLabel="我的头像"
          >
            <Image
              source={
                user?.headImg
                  ? { uri: user.headImg }
                  : require('../../common/image/activity_default_head.png')
              }
              style={styles.avatar}
            />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.city}
            onPress={chooseCity}
            accessibilityRole="button"
            accessibilityLabel={spoken(city.name, '选择城市')}
            testID="city"
          >
            <IconOutline name="environment" size={s(16)} color={colors.text} />
            <Text style={styles.cityName} numberOfLines={1}>
              {city.name}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.searchTap} onPress={search} accessibilityRole="button">
            <View style={styles.search}>
              <IconOutline name="search" size={s(14)} color={colors.textMuted} />
              <Text style={styles.searchText}>搜索</Text>
            </View>
          </TouchableOpacity>
        </View>
        <Categories user={user} />
        <Adverts adverts={adverts} />
        <Strip cells={cells} />
        <Circles />
      </View>
    ),
    [user, city.name, adverts, cells, chooseCity, search, handleSwitchPage],
  );

  const empty = useMemo(() => <EmptyCityView callback={toHangzhou} />, [toHangzhou]);

  // A next page also shows the indicator; a pull refreshes the adverts and the strip too.
  const feedLoading = paged.isLoading || !paged.hideLoadingMore;

  const addIcon = (
    <TouchableOpacity
      style={styles.publishTap}
      onPress={publish}
      accessibilityRole="button"
      accessibilityLabel="发布活动"
    >
      <IconOutline name="plus-circle" size={s(24)} color={colors.black} />
    </TouchableOpacity>
  );

  // The bar from getHeader stands outside the list and stays put, while the memoised header
  // scrolls away with the cards. The list's refreshing flag is true in either loading state: with
  // isLoading false and hideLoadingMore false, it still shows the indicator.
  return (
    <View style={styles.page} testID="HomeTab">
      {CommonUtil.getHeader('首页', addIcon)}
      <LoadMoreList
        paged={paged}
        renderItem={renderCard}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        // Also while the first page loads: the empty feed stands under the refresh indicator.
        ListEmptyComponent={empty}
        contentContainerStyle={styles.feed}
        refreshing={feedLoading}
        onRefresh={reloadAll}
        testID="home-feed"
      />
    </View>
  );
}

/**
 * Some values depend on each other. The advert image and its carousel share the height s(140) and
 * must change together. In the circle styles the extra padding is taken back by an equal margin:
 * (TAP_MIN - 34) + (34 - TAP_MIN) = 0, so the tap area grows while the drawn rows stay where they
 * are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundAlt },
  // Lets the empty view centre itself in the space under the header.
  feed: { flexGrow: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(12),
    paddingVertical: s(8),
    backgroundColor: colors.white,
  },
  avatarTap: tapArea(s(32), s(32)),
  avatar: { width: s(32), height: s(32), borderRadius: s(16), backgroundColor: colors.border },
  publishTap: tapArea(s(24), s(26)),
  city: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: s(90),
    ...tapArea(TAP_MIN, 18, { marginLeft: s(10) }),
  },
  cityName: { marginLeft: 2, fontSize: setSpText(14), color: colors.text },
  searchTap: { flex: 1, ...tapArea(TAP_MIN, s(30), { marginLeft: s(12) }) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: s(30),
    borderRadius: s(15),
    backgroundColor: colors.backgroundPale,
  },
  searchText: { marginLeft: 4, color: colors.textMuted, fontSize: setSpText(13) },
  categories: { height: s(76), backgroundColor: colors.white },
  categoryPage: { flexDirection: 'row', paddingHorizontal: s(6), paddingTop: s(8) },
  category: { width: '20%', alignItems: 'center' },
  categoryIcon: {
    width: s(40),
    height: s(40),
    borderRadius: s(20),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryLabel: { marginTop: 4, fontSize: setSpText(12), color: colors.text },
  adverts: { height: s(140), marginTop: s(8) },
  advertImage: { width: '100%', height: s(140) },
  box: { backgroundColor: colors.white, marginTop: s(8), padding: s(10) },
  boxTitle: { fontSize: setSpText(14), color: colors.black, fontWeight: '600' },
  cells: { flexDirection: 'row', marginTop: s(8) },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  cellImage: { width: s(44), height: s(44), borderRadius: 4, backgroundColor: colors.border },
  cellTitle: { marginTop: 4, fontSize: setSpText(11), color: colors.text },
  circles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(8) },
  circleTap: { width: '30%', marginHorizontal: '1.66%', marginBottom: s(8) },
  // A pill is 34 points high and the rows stand 8 apart: the first row's area grows up, the second's down.
  circleTapUp: { paddingTop: TAP_MIN - 34, marginTop: 34 - TAP_MIN },
  circleTapDown: { paddingBottom: TAP_MIN - 34, marginBottom: s(8) + 34 - TAP_MIN },
  circle: {
    paddingVertical: s(8),
    borderRadius: 4,
    backgroundColor: colors.greenSoft,
    alignItems: 'center',
  },
  circleText: { color: colors.green, fontSize: setSpText(13) },
});
