import { useCallback, useRef, useState } from 'react';

import { loadWalletRecords, type WalletRecord } from './api';
import { usePagedList } from '../../common/LoadMoreList';
import { LONG_PAGE_SIZE } from '../../util/paging';

export interface Month {
  year: number;
  month: number;
}

/** The earliest month the picker offers. */
export const FIRST_MONTH: Month = { year: 2019, month: 6 };

// Taken once per run of the app: every visit starts at this month.
const started = new Date();
export const START_MONTH: Month = { year: started.getFullYear(), month: started.getMonth() + 1 };

/** The `date` the service takes: 2019-6, 2020-12. */
export const monthQuery = (m: Month) => `${m.year}-${m.month}`;
export const monthTitle = (m: Month) => `${m.year}年${m.month}月`;

/** The years the wheel offers, and the months of one of them, from June 2019 to `last`. */
export function wheelYears(last: Month = START_MONTH): number[] {
  const years: number[] = [];
  for (let y = FIRST_MONTH.year; y <= last.year; y++) years.push(y);
  return years;
}
export function wheelMonths(year: number, last: Month = START_MONTH): number[] {
  const from = year === FIRST_MONTH.year ? FIRST_MONTH.month : 1;
  const to = year === last.year ? last.month : 12;
  const months: number[] = [];
  for (let m = from; m <= to; m++) months.push(m);
  return months;
}
/** A wheel position kept inside the offered range. */
export function clampMonth(m: Month, last: Month = START_MONTH): Month {
  const year = Math.min(Math.max(m.year, FIRST_MONTH.year), last.year);
  const months = wheelMonths(year, last);
  const month = Math.min(Math.max(m.month, months[0]), months[months.length - 1]);
  return { year, month };
}

interface Totals {
  expendAmount?: string | number;
  incomeAmount?: string | number;
}

/** The records of one month, its totals and the month picker. */
export function usePaymentsRecords() {
  const [month, setMonth] = useState<Month>(START_MONTH);
  const [wheel, setWheel] = useState<Month>(START_MONTH);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [totals, setTotals] = useState<Totals>({});
  const current = useRef(monthQuery(START_MONTH));

  const fetchPage = useCallback(async (page: number, pageSize: number) => {
    const date = current.current;
    const answer = await loadWalletRecords({ page, pageSize, date });
    // The totals of a month no longer chosen are dropped with its list.
    if (answer.code === 1 && date === current.current)
      setTotals({ expendAmount: answer.expendAmount, incomeAmount: answer.incomeAmount });
    return answer;
  }, []);

  const paged = usePagedList<WalletRecord>({
    fetchPage,
    listField: 'walletRecordList',
    pageSize: LONG_PAGE_SIZE,
    selection: monthQuery(month),
  });

  const confirmMonth = () => {
    const chosen = clampMonth(wheel);
    setPickerOpen(false);
    current.current = monthQuery(chosen);
    setMonth(chosen);
    paged.refresh();
  };

  return {
    month,
    totals,
    paged,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    wheel,
    turnWheel: (m: Month) => setWheel(clampMonth(m)),
    confirmMonth,
  };
}
