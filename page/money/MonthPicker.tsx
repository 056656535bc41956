import React, { useMemo } from 'react';

import { clampMonth, wheelMonths, wheelYears, type Month } from './usePaymentsRecords';
import { BottomPopup, Wheels } from '../../common/kit';

/** A bottom popup with a year wheel and a month wheel; a tap on the mask closes it. */
export default function MonthPicker({
  visible,
  value,
  onChange,
  onCancel,
  onOk,
}: {
  visible: boolean;
  value: Month;
  onChange: (m: Month) => void;
  onCancel: () => void;
  onOk: () => void;
}) {
  const columns = useMemo(
    () => [
      wheelYears().map((y) => ({ value: y, label: `${y}年` })),
      wheelMonths(value.year).map((m) => ({ value: m, label: `${m}月` })),
    ],
    [value.year],
  );
  const shown = useMemo(() => [value.year, value.month], [value.year, value.month]);
  return (
    <BottomPopup
      visible={visible}
      onCancel={onCancel}
      onOk={onOk}
      label="选择月份"
      maskLabel="关闭月份选择"
      testID="month-picker"
    >
      <Wheels
        list={columns}
        cols={2}
        cascade={false}
        value={shown}
        columnLabels={['年份', '月份']}
        // Another year may not have the month shown: the nearest one it has is taken.
        onChange={([year, month]) =>
          onChange(clampMonth({ year: Number(year), month: Number(month) }))
        }
      />
    </BottomPopup>
  );
}
