/*
 * Lets the user pick a place and returns it through a callback in the route parameters.
 * usePlaceSearch holds the city, the keywords and two separate result lists: places near the map
 * centre, which also feed the markers, and places found by keyword. The keywords decide which list
 * is visible, and a row in either one ends in choose, which converts the place, hands it over and
 * goes back. The city button opens ChooseCity and feeds the answer into the same hook.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  markersOf,
  placeNames,
  toChosenLocation,
  useLoadMoreOnScroll,
  usePlaceSearch,
  type AmapPlace,
} from './usePlaceSearch';
import MapView from '../../platform/mapView';
import CommonUtil from '../../util/CommonUtil';
import NavigationUtil from '../../util/NavigationUtil';
import type { ScreenProps } from '../../util/screen';
import type { ChosenCity } from '../../util/types';
import { pickerStyles } from './pickerStyles';
import { colors, scaleHeight, scaleSize, setSpText } from '../../util/theme';
import { TextField } from '../../common/kit/FieldRow';
import { TAP_MIN, tapArea } from '../../common/kit';

/**
 * Both lists use this row. Distances are switched on for the nearby list and off for keyword
 * results.
 */
function PlaceRow({
  place,
  showDistance,
  onPress,
}: {
  place: AmapPlace;
  showDistance: boolean;
  onPress: (place: AmapPlace) => void;
}) {
  // Guards against a value that is not a string, which the type of the place allows for; such a
  // name is drawn as empty text.
  const name = typeof place.name === 'string' ? place.name : '';
  // Checked for the same reason, and because it is joined with + below, where another kind of
  // value would be turned into stray text.
  const address = typeof place.address === 'string' ? place.address : '';
  // A distance of "120" is shown as "120米". If the field is not a string the label is dropped, and
  // the names take the full width.
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(place)} accessibilityRole="button">
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {placeNames(place) + address}
        </Text>
      </View>
      {showDistance && typeof place.distance === 'string' ? (
        <Text style={styles.distance}>{`${place.distance}米`}</Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The index keeps keys distinct when loading more brings a place that is already in the list: id
 * "B1" at position 3 gives "B1-3". A place without an id gets "-3".
 */
const keyOf = (place: AmapPlace, index: number) => `${place.id ?? ''}-${index}`;

/** Picks a place near the map centre or by keyword, in a city the user can switch. */
export default function ChooseLocationPage({ navigation, route }: ScreenProps<'ChooseLocation'>) {
  const callback = route.params?.callback;
  const search = usePlaceSearch();
  // Taken out of the search object so that openCityPicker can depend on this function alone and
  // not on the whole object.
  const { switchCity } = search;
  const chosen = useRef(false);

  // Follows the same steps as the choice in ChooseCityPage: close the gate, call back, then leave.
  const choose = useCallback(
    (place: AmapPlace) => {
      // The ref is already set when a second tap comes before the next render, so the callback and
      // goBack run once.
      if (chosen.current) return;
      chosen.current = true;
      // The opener gets the result of toChosenLocation and not the raw search record, so it does
      // not depend on the fields of the map service.
      if (typeof callback === 'function') callback(toChosenLocation(place));
      NavigationUtil.goBack(navigation);
    },
    [callback, navigation],
  );

  const openCityPicker = useCallback(() => {
    NavigationUtil.goPage('ChooseCity', {
      callback: (city?: ChosenCity) => {
        // A missing city or an empty name leaves the current city as it is.
        if (city?.name) switchCity(city.name);
      },
    });
  }, [switchCity]);

  // Each list gets its own scroll props, so reaching the end of one loads more of that list and
  // leaves the other alone.
  const nearbyScroll = useLoadMoreOnScroll(search.loadMoreNearby);
  const foundScroll = useLoadMoreOnScroll(search.loadMoreFound);
  // The page renders again on each key typed in the field. The memo keeps the same marker array
  // until the nearby list changes, so the map is not given new markers for nothing.
  const markers = useMemo(() => markersOf(search.nearby), [search.nearby]);
  // Any text counts, even one space; there is no trimming here.
  const searching = search.keywords !== '';

  // The two lists are treated differently: the nearby one is hidden by style and keeps its scroll
  // position, while the found one is unmounted when the field is cleared and starts from the top
  // at the next search.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.city}
          onPress={openCityPicker}
          accessibilityRole="button"
          testID="chooseLocationCity"
        >
          <IconOutline name="environment" size={setSpText(16)} color={colors.text} />
          <Text style={styles.cityName} numberOfLines={1}>
            {search.city}
          </Text>
        </TouchableOpacity>
        <TextField
          style={[pickerStyles.searchInput, styles.input]}
          placeholder="搜索"
          value={search.keywords}
          onChangeText={search.changeKeywords}
          returnKeyType="search"
          autoCorrect={false}
        />
      </View>
      {/* Kept mounted while searching, so clearing the field shows map and list as they were. */}
      <View style={[styles.fill, searching && styles.hidden]}>
        <MapView
          testID="chooseLocationMap"
          style={styles.map}
          center={search.center}
          markers={markers}
          zoomLevel={15}
        />
        <FlatList
          testID="chooseLocationNearby"
          style={styles.fill}
          data={search.nearby}
          keyExtractor={keyOf}
          renderItem={({ item }) => <PlaceRow place={item} showDistance onPress={choose} />}
          ListFooterComponent={CommonUtil.genIndicator(search.nearbyLoading)}
          keyboardShouldPersistTaps="handled"
          {...nearbyScroll}
        />
      </View>
      {searching ? (
        <FlatList
          testID="chooseLocationFound"
          style={styles.fill}
          data={search.found}
          keyExtractor={keyOf}
          renderItem={({ item }) => <PlaceRow place={item} showDistance={false} onPress={choose} />}
          ListFooterComponent={CommonUtil.genIndicator(search.foundLoading)}
          keyboardShouldPersistTaps="handled"
          {...foundScroll}
        />
      ) : null}
    </View>
  );
}

/**
 * The map has a fixed height and the nearby list takes the rest through fill, so a larger map
 * leaves fewer rows in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  city: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: scaleSize(110),
    ...tapArea(TAP_MIN, 18, { marginRight: scaleSize(10) }),
  },
  cityName: { marginLeft: 4, fontSize: setSpText(14), color: colors.text },
  input: { flex: 1 },
  map: { height: scaleHeight(260) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { flex: 1 },
  name: { fontSize: setSpText(14), color: colors.black },
  address: { marginTop: 4, fontSize: setSpText(12), color: colors.textMuted },
  distance: {
    marginLeft: 10,
    fontSize: setSpText(12),
    color: colors.textSecondary,
  },
});
