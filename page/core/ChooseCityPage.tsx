/*
 * Shows a list of cities and returns the tapped one through a callback in the route parameters,
 * then goes back. While the search field is empty the page shows the hot cities as tiles and the
 * groups as rows from useCityLists; as soon as it holds text, the results of useCitySearch replace
 * both. Tiles and rows end in the same choose function, which lets one choice through for the life
 * of the screen.
 */
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { pickerStyles } from './pickerStyles';
import { useCityLists, useCitySearch } from './useChooseCity';
import NavigationUtil from '../../util/NavigationUtil';
import type { ScreenProps } from '../../util/screen';
import type { ChosenCity } from '../../util/types';
import { colors, phoneWidth, scaleSize, setSpText } from '../../util/theme';
import { TextField } from '../../common/kit/FieldRow';
import { TAP_MIN } from '../../common/kit';

/**
 * Serves the groups and the search results alike, and hands back the whole city object, so the
 * receiver gets the id as well as the name.
 */
function CityRow({ city, onPress }: { city: ChosenCity; onPress: (city: ChosenCity) => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(city)} accessibilityRole="button">
      <Text style={styles.rowText}>{city.name}</Text>
    </TouchableOpacity>
  );
}

/** Picks a city from the hot cities, the groups or a name search. */
export default function ChooseCityPage({ navigation, route }: ScreenProps<'ChooseCity'>) {
  // May be missing; a choice then just closes the screen.
  const callback = route.params?.callback;
  const lists = useCityLists();
  const search = useCitySearch();
  // A ref and not state, because a second tap can arrive before the next render. The ref changes
  // at once, so that tap already finds it true.
  const chosen = useRef(false);

  const choose = useCallback(
    (city: ChosenCity) => {
      // Without this stop a quick double tap would call the callback twice and go back two times,
      // which could also close the screen underneath.
      if (chosen.current) return;
      chosen.current = true;
      // Runs before goBack, so the opener has the city by the time this screen starts to leave.
      if (typeof callback === 'function') callback(city);
      NavigationUtil.goBack(navigation);
    },
    [callback, navigation],
  );

  // The comparison is with the exact empty string, so a single space already counts as a search.
  // Until the lists have loaded, the optional chaining leaves just the field and the hot city
  // heading. The index in the keys allows a city to appear twice within one list.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.bar}>
        <TextField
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
              {(group.items ?? []).map((city, i) => (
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
 * The tiles are 20 percent of the width and wrap, so five fit in a row; horizontal padding or a
 * margin added to the tiles container would push the fifth onto the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(8) },
  heading: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(8),
    fontSize: setSpText(13),
    color: colors.textSecondary,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: scaleSize(6) },
  // A fifth of the screen each.
  // 44 points high to tap; the tiles touch, so the room is their own.
  tile: {
    width: phoneWidth(20),
    paddingHorizontal: scaleSize(4),
    paddingVertical: scaleSize(7),
  },
  tileText: {
    paddingVertical: scaleSize(6),
    textAlign: 'center',
    borderRadius: 4,
    backgroundColor: colors.background,
    fontSize: setSpText(13),
    color: colors.text,
  },
  groupTitle: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(5),
    backgroundColor: colors.background,
    fontSize: setSpText(13),
    color: colors.textSecondary,
  },
  row: {
    minHeight: TAP_MIN,
    justifyContent: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { fontSize: setSpText(14), color: colors.black },
});
