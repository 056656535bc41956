/*
 * Searches for users by a chosen kind of search term and lists the matches. The hook useSearchUser
 * holds the text, the search type, the state of the type sheet and the paged results; the header
 * feeds the first two and starts the search, and the list draws the pages. Tapping a result hands
 * it back to the hook to open.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PersonRow, shown } from './peopleKit';
import { SEARCH_LABELS, useSearchUser } from './useSearchUser';
import type { SearchResult } from './api';
import EmptyView from '../../common/EmptyView';
import { LoadMoreList } from '../../common/LoadMoreList';
import type { ScreenProps } from '../../util/screen';
import { spoken } from '../../util/a11y';
import { colors, scaleSize as s, setSpText } from '../../util/theme';
import { TextField } from '../../common/kit/FieldRow';
import { tapArea } from '../../common/kit';

export default function SearchUserPage(_props: ScreenProps<'SearchUser'>) {
  const q = useSearchUser();
  // Passed to the list as an element, so the text field stays mounted and keeps its focus while
  // typing redraws the page; a component function created here would be remounted each time.
  // Submitting from the keyboard, leaving the field, the button and a pull to refresh all call
  // q.search, so one entry can bring more than one call. The arrow points up while the type sheet
  // is open.
  const header = (
    <View style={styles.line}>
      <TouchableOpacity
        style={styles.type}
        onPress={q.chooseType}
        accessibilityRole="button"
        accessibilityLabel={spoken(SEARCH_LABELS[q.type], '选择搜索方式')}
      >
        <Text style={styles.typeText}>{SEARCH_LABELS[q.type]}</Text>
        <IconOutline name={q.sheetOpen ? 'up' : 'down'} size={s(12)} color={colors.textMuted} />
      </TouchableOpacity>
      <View style={styles.box}>
        <IconOutline name="search" size={s(16)} color={colors.textMuted} />
        <TextField
          style={styles.input}
          value={q.text}
          onChangeText={q.setText}
          onSubmitEditing={q.search}
          onBlur={q.search}
          placeholder="搜索"
          placeholderTextColor={colors.placeholder}
          returnKeyType="search"
          accessibilityLabel="搜索内容"
          maxLength={50}
        />
      </View>
      <TouchableOpacity
        style={styles.buttonTap}
        onPress={q.search}
        accessibilityRole="button"
        accessibilityLabel="搜索"
      >
        <View style={styles.button}>
          <Text style={styles.buttonText}>搜索</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
  // With taps set to handled, a row reacts to the first tap even while the keyboard is up, instead
  // of that tap just closing it. The second line joins name and number, as in 'A(123)'; without a
  // name the brackets stand alone. The index in the key keeps repeated user ids apart.
  return (
    <LoadMoreList<SearchResult>
      style={styles.page}
      testID="search-user-list"
      paged={q.paged}
      ListHeaderComponent={header}
      ListFooterComponent={null}
      ListEmptyComponent={<EmptyView />}
      onRefresh={q.search}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(u, i) => `${String(u.userId)}-${i}`}
      renderItem={({ item }) => (
        <PersonRow headImg={item.headImg} userNick={item.userNick} onPress={() => q.open(item)}>
          <Text style={styles.sub} numberOfLines={1}>
            {`${item.realName ?? ''}(${shown(item.phoneNum)})`}
          </Text>
        </PersonRow>
      )}
    />
  );
}

/**
 * The type switch and the button take their own width and the box, with flex 1, gets what is left,
 * so a longer type label narrows the field and not the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(12),
    paddingVertical: s(10),
    backgroundColor: colors.white,
  },
  type: {
    flexDirection: 'row',
    alignItems: 'center',
    ...tapArea(s(43), 18, { marginRight: s(8) }),
  },
  typeText: { fontSize: setSpText(14), color: colors.text, marginRight: s(3) },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(10),
    borderRadius: s(16),
    backgroundColor: colors.backgroundSoft,
  },
  input: {
    flex: 1,
    paddingVertical: s(6),
    marginLeft: s(6),
    fontSize: setSpText(14),
    color: colors.black,
  },
  // The pill is 30 points high; the area round it makes 44.
  buttonTap: tapArea(s(56), s(30), { marginLeft: s(8) }),
  button: {
    paddingHorizontal: s(14),
    paddingVertical: s(6),
    borderRadius: s(16),
    backgroundColor: colors.green,
  },
  buttonText: { color: colors.white, fontSize: setSpText(14) },
  sub: { marginTop: s(3), fontSize: setSpText(12), color: colors.textMuted },
});
