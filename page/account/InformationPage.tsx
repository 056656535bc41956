/*
 * Collects profile choices, one row per item, and submits them together. Tapping a row stores its
 * key in local state, which mounts a wheel popup for that row; confirming hands the choice to the
 * hook and closes the popup. Confirmed choices live in the hook, so they outlast the popup.
 */
import React, { useState } from 'react';

import { FormPage, formStyles } from './AccountForm';
import { useInformation, type InfoRow } from './useInformation';
import { ChoiceRow, WheelPopup } from '../../common/kit';
import { WideButton } from '../../common/kit/WideButton';

/**
 * Display order of the rows; each key needs an entry in the hook's wheels.
 */
const ROWS: InfoRow[] = ['body', 'degree', 'job', 'blood', 'singleStatus', 'place'];

export default function InformationPage() {
  const f = useInformation();
  const [open, setOpen] = useState<InfoRow | null>(null);
  const wheel = open ? f.wheels[open] : null;
  return (
    <FormPage>
      {ROWS.map((row) => (
        <ChoiceRow
          key={row}
          label={f.wheels[row].title}
          value={f.textOf(row)}
          onPress={() => setOpen(row)}
        />
      ))}
      <WideButton
        tone="coral"
        title="完成"
        onPress={() => void f.submit.run()}
        busy={f.submit.busy}
        style={formStyles.button}
      />
      {wheel && open ? (
        <WheelPopup
          visible
          title={wheel.title}
          data={wheel.data}
          cols={wheel.cols}
          cascade={wheel.cascade}
          value={f.chosen[open]?.values}
          onClose={() => setOpen(null)}
          onOk={(choice) => {
            // The handler captured open when it was rendered, so clearing the state afterwards
            // cannot change which row gets the choice.
            f.choose(open, choice);
            setOpen(null);
          }}
        />
      ) : null}
    </FormPage>
  );
}
