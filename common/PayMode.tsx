/*
 * Lists the payment methods as a radio group controlled by its parent. A fixed table supplies the
 * rows, the optional `modes` filters them, and a tap reports the row's mode through `onChange`.
 * Nothing is stored here, so the check mark moves only when the parent passes the new `value`
 * back.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { PayMode as PayModeValue } from '../util/PaymentUtil';
import { colors, scaleSize, setSpText } from '../util/theme';
import { a11yState } from '../util/a11y';

export const PAY_CHECK_COLOR = colors.payModeTick;

/**
 * The order here is the order on screen; the order of `modes` has no influence.
 */
const ROWS: { mode: PayModeValue; text: string; icon: ImageSourcePropType }[] = [
  { mode: 'ALI', text: '支付宝支付', icon: require('./icon/aliPay.png') },
  { mode: 'WEIXIN', text: '微信支付', icon: require('./icon/wxPay.png') },
  { mode: 'BALANCE', text: '余额支付', icon: require('./icon/balance.png') },
];

export interface PayModeProps {
  /** The chosen mode; pay screens start at "BALANCE". */
  value: PayModeValue;
  /**
   * Runs on every tap, including one on the row already chosen.
   */
  onChange: (mode: PayModeValue) => void;
  /** Text after "余额支付", such as "￥" and the balance. */
  balanceText?: string;
  /** The rows to list, in the fixed order; all three unless given. */
  modes?: PayModeValue[];
}

/** The pay-method rows: icon, label and a check mark on the chosen one. */
export function PayMode({ value, onChange, balanceText, modes }: PayModeProps) {
  // Shared by the method icon, the tick and the empty circle. The circle's width and its two
  // margins add up to the tick's size (0.86 + 2 × 0.07 = 1), so at size 20 it takes 17.2 + 1.4 +
  // 1.4 = 20 and the row doesn't shift when selection changes.
  const size = scaleSize(20);
  // An absent `modes` shows every row, but an empty array is truthy and so shows none.
  return (
    <View>
      {ROWS.filter((row) => !modes || modes.includes(row.mode)).map((row) => {
        const selected = row.mode === value;
        // Only the balance row takes the extra text: with "￥8" it reads "余额支付￥8". An empty string
        // leaves the plain label.
        const text = row.mode === 'BALANCE' && balanceText ? row.text + balanceText : row.text;
        return (
          <TouchableOpacity
            key={row.mode}
            style={styles.row}
            activeOpacity={0.7}
            onPress={() => onChange(row.mode)}
            accessibilityRole="radio"
            {...a11yState({ checked: selected })}
            testID={`pay-mode-${row.mode}`}
          >
            <Image source={row.icon} style={{ width: size, height: size }} />
            <Text style={styles.text}>{text}</Text>
            {selected ? (
              <IconOutline name="check-circle" size={size} color={PAY_CHECK_COLOR} />
            ) : (
              <View
                style={[
                  styles.circle,
                  { width: size * 0.86, height: size * 0.86, margin: size * 0.07 },
                ]}
              />
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default PayMode;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(15),
    height: scaleSize(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  text: {
    flex: 1,
    marginLeft: scaleSize(10),
    fontSize: setSpText(14),
    color: colors.text,
  },
  circle: {
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: PAY_CHECK_COLOR,
  },
});
