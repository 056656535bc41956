/*
 * Searches activities by keyword and lists the results as cards under a search bar. useSearchList
 * owns the keyword, the request and the paging; the page decides which input events count as a
 * search. The button, the keyboard's submit key and leaving the field all lead to search, and a
 * ref shared by the field's handlers keeps a submit and the blur that follows it from searching
 * twice.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React, { useMemo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CardSpacer, cardKey, renderCard } from './cardList';
import { searchParams, useSearchList } from './useSearchList';
import EmptyView from '../../common/EmptyView';
import { FALLBACK_LATITUDE, FALLBACK_LONGITUDE } from '../../util/StorageUtil';
import type { ScreenProps } from '../../util/screen';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { TextField } from '../../common/kit/FieldRow';
import { tapArea } from '../../common/kit';

// Longer keywords match no title and make a request the service refuses.
const KEYWORD_MAX = 50;

const FALLBACK = { latitude: FALLBACK_LATITUDE, longitude: FALLBACK_LONGITUDE };

/** "搜索结果": activities of the current city found by a typed keyword. */
export default function SearchListPage({ route }: ScreenProps<'SearchList'>) {
  // Computed on the first render only, so the hook sees one stable object for the life of the
  // page.
  const [params] = React.useState(() => searchParams(route.params, FALLBACK));
  const { keyword, type, search, paged, list } = useSearchList(params);
  // The keyboard's submit also takes the focus away: that blur is the same search, not another.
  const submitted = useRef(false);
  const submit = useCallback(() => {
    submitted.current = true;
    search();
  }, [search]);
  // Submitting "abc" searches once, and the blur that follows only clears the flag. Typing "abc"
  // and tapping elsewhere leaves the flag false, so the blur itself searches.
  const blur = useCallback(() => {
    if (submitted.current) submitted.current = false;
    else search();
  }, [search]);
  // A submit that was not followed by a blur leaves the flag set; clearing it here stops it from
  // swallowing the blur of the next visit to the field.
  const focus = useCallback(() => {
    submitted.current = false;
  }, []);
  const change = useCallback(
    (text: string) => {
      // Text edited after a submit is a new keyword, so the next blur has to search again.
      submitted.current = false;
      type(text);
    },
    [type],
  );

  // Passed to the list as an element, not as an inline component. Its type stays the same when the
  // keyword changes, so the input is updated in place and keeps its focus while typing.
  const header = useMemo(
    () => (
      <View style={styles.bar}>
        <View style={styles.field}>
          <IconOutline name="search" size={s(14)} color={colors.textMuted} />
          <TextField
            style={styles.input}
            value={keyword ?? ''}
            onChangeText={change}
            placeholder="搜索"
            placeholderTextColor={colors.placeholder}
            returnKeyType="search"
            maxLength={KEYWORD_MAX}
            onSubmitEditing={submit}
            onBlur={blur}
            onFocus={focus}
            accessibilityLabel="搜索关键字"
            underlineColorAndroid={colors.transparent}
          />
        </View>
        <TouchableOpacity style={styles.buttonTap} onPress={search} accessibilityRole="button">
          <View style={styles.button}>
            <Text style={styles.buttonText}>搜索</Text>
          </View>
        </TouchableOpacity>
      </View>
    ),
    [keyword, change, search, submit, blur, focus],
  );

  // The empty view is held back during loading, so "no results" is not shown before an answer has
  // arrived.
  return (
    <View style={styles.page} testID="search-list">
      <FlatList
        {...(paged.listProps as object)}
        data={list}
        renderItem={renderCard}
        keyExtractor={cardKey}
        ItemSeparatorComponent={CardSpacer}
        ListHeaderComponent={header}
        ListEmptyComponent={paged.isLoading ? null : <EmptyView />}
        keyboardShouldPersistTaps="handled"
        testID="search-results"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundAlt },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: s(8),
    backgroundColor: colors.white,
    marginBottom: s(8),
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: s(32),
    borderRadius: s(16),
    paddingHorizontal: s(12),
    backgroundColor: colors.backgroundSoft,
  },
  input: {
    flex: 1,
    marginLeft: s(4),
    fontSize: setSpText(14),
    color: colors.black,
    padding: 0,
  },
  // The pill is 32 points high; the area round it makes 44.
  buttonTap: tapArea(s(52), s(32), { marginLeft: s(8) }),
  button: {
    height: s(32),
    paddingHorizontal: s(12),
    borderRadius: s(16),
    backgroundColor: colors.green,
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: setSpText(14) },
});
