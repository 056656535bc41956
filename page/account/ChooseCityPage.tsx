/*
 * Lets the user pick one city and hands it to the caller through a callback in the route params,
 * then goes back. With an empty search box it shows the hot cities and the groups; any text
 * replaces both with the search results. Tiles and rows alike end in the same choose function,
 * which acts once for each time the screen is mounted.
 */
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useCityLists, useCitySearch } from './useChooseCity';
import type { RouteParams } from '../../util/routeTable';
import CommonUtil from '../../util/CommonUtil';
import NavigationUtil, { type NavigationLike } from '../../util/NavigationUtil';
import type { ChosenCity } from '../../util/types';
import { pickerStyles } from './pickerStyles';

/**
 * The params are partial and may be absent, so the screen has to work without a callback.
 */
interface Props {
  navigation: NavigationLike;
  route: { params?: Partial<RouteParams['ChooseCity']> };
}

/**
 * Passes the city back to onPress, so the groups and the search results can share one choose
 * function without a closure for each row.
 */
function CityRow({ city, onPress }: { city: ChosenCity; onPress: (city: ChosenCity) => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(city)} accessibilityRole="button">
      <Text style={styles.rowText}>{city.name}</Text>
    </TouchableOpacity>
  );
}

/** Picks a city from the hot cities, the groups or a name search. */
export default function ChooseCityPage({ navigation, route }: Props) {
  const callback = route.params?.callback;
  const lists = useCityLists();
  const search = useCitySearch();
  // A ref, not state: it changes at once, before any render, so a second tap in the same moment
  // already sees it.
  const chosen = useRef(false);

  const choose = useCallback(
    (city: ChosenCity) => {
      // Tapping two cities quickly would otherwise call the callback twice and go back twice,
      // which could also close the screen beneath. Here the first city counts and the second tap
      // returns.
      if (chosen.current) return;
      chosen.current = true;
      if (typeof callback === 'function') callback(city);
      NavigationUtil.goBack(navigation);
    },
    [callback, navigation],
  );

  // The test is for exactly '', so a single space already counts as a search. Until lists is
  // there, only the heading shows. The index in the keys keeps them unique if a city is listed
  // twice.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.bar}>
        <TextInput
          style={pickerStyles.searchInput}
          placeholder="搜索"
          value={search.text}
          onChangeText={search.change}
          autoCorrect={false}
        />
      </View>
      {search.text === '' ? (
        <>
          <Text style={styles.heading}>热门城市</Text>
          <View style={styles.tiles}>
            {lists?.hotCities.map((city, i) => (
              <TouchableOpacity
                key={`${city.cityId}-${i}`}
                style={styles.tile}
                onPress={() => choose(city)}
                accessibilityRole="button"
              >
                <Text style={styles.tileText} numberOfLines={1}>
                  {city.name}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          {lists?.cityGroups.map((group, g) => (
            <View key={`${group.key}-${g}`}>
              <Text style={styles.groupTitle}>{group.title}</Text>
              {(Array.isArray(group.items) ? group.items : []).map((city, i) => (
                <CityRow key={`${city.cityId}-${i}`} city={city} onPress={choose} />
              ))}
            </View>
          ))}
        </>
      ) : (
        search.cities.map((city, i) => (
          <CityRow key={`${city.cityId}-${i}`} city={city} onPress={choose} />
        ))
      )}
    </ScrollView>
  );
}

/**
 * Five tiles fill a row and the rest wrap: 12 cities give rows of 5, 5 and 2. The gaps are padding
 * inside each tile's width; a margin would push the fifth tile onto the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { paddingHorizontal: CommonUtil.scaleSize(10), paddingVertical: CommonUtil.scaleSize(8) },
  heading: {
    paddingHorizontal: CommonUtil.scaleSize(15),
    paddingVertical: CommonUtil.scaleSize(8),
    fontSize: CommonUtil.setSpText(13, true),
    color: '#666',
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: CommonUtil.scaleSize(6) },
  // A fifth of the screen each.
  tile: {
    width: CommonUtil.getPhoneWidth(20),
    paddingHorizontal: CommonUtil.scaleSize(4),
    paddingVertical: CommonUtil.scaleSize(5),
  },
  tileText: {
    paddingVertical: CommonUtil.scaleSize(6),
    textAlign: 'center',
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    fontSize: CommonUtil.setSpText(13, true),
    color: '#333',
  },
  groupTitle: {
    paddingHorizontal: CommonUtil.scaleSize(15),
    paddingVertical: CommonUtil.scaleSize(5),
    backgroundColor: '#f5f5f5',
    fontSize: CommonUtil.setSpText(13, true),
    color: '#666',
  },
  row: {
    paddingHorizontal: CommonUtil.scaleSize(15),
    paddingVertical: CommonUtil.scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowText: { fontSize: CommonUtil.setSpText(14, true), color: '#000' },
});
