import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import { useState } from 'react';

import { searchUsers, type SearchResult } from './api';
import { usePagedList } from '../../common/LoadMoreList';
import NavigationUtil from '../../util/NavigationUtil';
import { LONG_PAGE_SIZE } from '../../util/paging';

/** 1 phone number, 2 nickname, 3 full name. */
export type SearchType = 1 | 2 | 3;

export const SEARCH_LABELS: Record<SearchType, string> = { 1: '手机号码', 2: '花名', 3: '姓名' };

/** The sheet's options in order; "取消" also means the nickname. */
const SHEET: { label: string; type: SearchType }[] = [
  { label: '花名', type: 2 },
  { label: '姓名', type: 3 },
  { label: '手机号码', type: 1 },
];

export function useSearchUser() {
  const [text, setText] = useState('');
  const [type, setType] = useState<SearchType>(2);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The search the list shows: text and type as they were when it was started.
  const [query, setQuery] = useState<{ condition: string; type: SearchType } | null>(null);

  const paged = usePagedList<SearchResult>({
    fetchPage: (page, pageSize) =>
      query
        ? searchUsers({ condition: query.condition, page, pageSize, type: query.type })
        : Promise.resolve({}),
    listField: 'list',
    pageSize: LONG_PAGE_SIZE,
    selection: query,
    loadOnMount: false,
  });

  const search = () => {
    if (!text.trim()) return;
    // Leaving the box and tapping "搜索" come together: one search for both.
    if (paged.isLoading && query?.condition === text && query.type === type) return;
    setQuery({ condition: text, type });
    paged.refresh();
  };

  const chooseType = () => {
    setSheetOpen(true);
    ActionSheet.showActionSheetWithOptions(
      {
        title: '选择搜索方式',
        options: [...SHEET.map((o) => o.label), '取消'],
        cancelButtonIndex: SHEET.length,
      },
      (index) => {
        setSheetOpen(false);
        setType(SHEET[index]?.type ?? 2);
      },
    );
  };

  return {
    text,
    setText,
    type,
    sheetOpen,
    chooseType,
    search,
    paged,
    open: (u: SearchResult) => {
      if (u.userId != null) NavigationUtil.goPage('PersonalDetails', { id: u.userId });
    },
  };
}
