import { IconOutline } from '@ant-design/icons-react-native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomPopup, pickerRowStyle, Wheels, type WheelEntry } from '../../common/kit';
import StyleUtil from '../../common/StyleUtil';
import { spoken } from '../../util/a11y';
import { colors, scaleSize as s, setSpText } from '../../util/theme';

/** One sex's confirmed choice; none until that sex's first confirmation. */
export interface SexChoice {
  key?: string | number;
  value?: string | number;
  maxKey?: string | number;
  maxValue?: string | number;
}

export type Sex = 'man' | 'woman';

export interface GenderPickerRowProps {
  title: string;
  /** One column's entries, or a list of columns. */
  list: WheelEntry[] | WheelEntry[][];
  cols?: number;
  /** false: independent columns; anything else: a cascade. */
  cascade?: boolean;
  onOk: (man: SexChoice | undefined, woman: SexChoice | undefined) => void;
  testID?: string;
}

/** What a sex's part of the row reads: "不限" without a choice, else its key or key-maxKey. */
export function choiceText(choice: SexChoice | undefined): string {
  if (!choice) return '不限';
  const key = String(choice.key ?? '');
  if (choice.maxKey === undefined || choice.maxKey === choice.key) return key;
  return `${key}-${String(choice.maxKey)}`;
}

/** A moved wheel's value: a highest value below the lowest is raised to it. */
export function raised(value: (string | number)[]): (string | number)[] {
  if (value.length >= 2 && Number(value[0]) > Number(value[1])) {
    return [value[0], value[0], ...value.slice(2)];
  }
  return value;
}

/** Builds the edited sex's choice from the wheel value, or undefined while the wheel is unmoved. */
export function confirmChoice(
  list: WheelEntry[] | WheelEntry[][],
  wheel: (string | number)[] | null,
  previous: SexChoice | undefined,
): SexChoice | undefined {
  if (!wheel) return undefined;
  const entries = (Array.isArray(list[0]) ? list[0] : list) as WheelEntry[];
  const first = entries.find((e) => e.value === wheel[0]);
  const choice: SexChoice = { ...previous, key: first?.label, value: first?.value };
  if (wheel.length >= 2) {
    const second = entries.find((e) => e.value === wheel[1]);
    choice.maxKey = second?.label;
    choice.maxValue = second?.value;
  }
  return choice;
}

/** A requirement with a separate choice for men and for women, each picked on a bottom wheel. */
export default function GenderPickerRow({
  title,
  list,
  cols = 1,
  cascade,
  onOk,
  testID,
}: GenderPickerRowProps) {
  const [open, setOpen] = useState(false);
  const [sex, setSex] = useState<Sex>('man');
  // Shared by both sexes and kept between openings.
  const [wheel, setWheel] = useState<(string | number)[] | null>(null);
  const [choices, setChoices] = useState<{ man?: SexChoice; woman?: SexChoice }>({});

  const openFor = (which: Sex) => {
    setSex(which);
    setOpen(true);
  };

  const confirm = useCallback(() => {
    const choice = confirmChoice(list, wheel, choices[sex]);
    if (!choice) return;
    const next = { ...choices, [sex]: choice };
    setChoices(next);
    onOk(next.man, next.woman);
    setOpen(false);
  }, [list, wheel, choices, sex, onOk]);

  return (
    <View style={pickerRowStyle} testID={testID}>
      <Text style={[StyleUtil.listItemLeftTitle(), styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <TouchableOpacity
        style={styles.part}
        onPress={() => openFor('man')}
        accessibilityRole="button"
        accessibilityLabel={spoken(`${title}男`, choiceText(choices.man))}
      >
        <IconOutline name="man" size={s(14)} color={colors.man} />
        <Text style={styles.value} numberOfLines={1} testID="choice-man">
          {choiceText(choices.man)}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.part}
        onPress={() => openFor('woman')}
        accessibilityRole="button"
        accessibilityLabel={spoken(`${title}女`, choiceText(choices.woman))}
      >
        <IconOutline name="woman" size={s(14)} color={colors.woman} />
        <Text style={styles.value} numberOfLines={1} testID="choice-woman">
          {choiceText(choices.woman)}
        </Text>
      </TouchableOpacity>
      <BottomPopup
        visible={open}
        onCancel={() => setOpen(false)}
        onOk={confirm}
        testID="gender-picker"
      >
        <Wheels
          list={list}
          cols={cols}
          cascade={cascade !== false}
          value={wheel ?? []}
          onChange={(v) => setWheel(raised(v))}
        />
      </BottomPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { width: s(90) },
  // The whole height of the row is the tap area.
  part: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: { marginLeft: s(4), fontSize: setSpText(13), color: colors.text, flexShrink: 1 },
});
