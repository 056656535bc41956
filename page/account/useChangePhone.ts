/*
 * Holds the state and the two requests behind changing the bound phone number. The current number
 * is loaded once for display; the new number is typed, gets a code by `send`, and is submitted
 * with that code by `done`. Both steps run the same length test first.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { changePhone, loadBoundPhone, sendUpdatePhoneMsg } from './api';
import { SMS_IDLE_SIGNED_IN } from '../core/sms';
import { useSmsCountdown } from '../core/useSmsCountdown';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import { dropFirstNonDigitRun } from '../../util/digits';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';

const PHONE_LENGTH = 11;
const CODE_LENGTH = 4;

export function useChangePhone() {
  const navigation = useNavigation();
  // A refusal shows its message and yields an empty text, the same value the screen gets while the
  // load is still running.
  const bound = useLoad(async () => {
    const a = await loadBoundPhone();
    if (a.code !== 1) hint(a.msg);
    return a.code === 1 ? (a.phoneNum ?? '') : '';
  }, []);
  const [phone, setPhoneText] = useState('');
  const [msgCode, setMsgCode] = useState('');
  const countdown = useSmsCountdown(SMS_IDLE_SIGNED_IN);

  // Only the length is tested here: the first digit is left to the service.
  const phoneOk = () => {
    if (phone.length === PHONE_LENGTH) return true;
    hint('请填写正确格式的手机号码');
    return false;
  };

  const send = () => {
    if (!phoneOk()) return;
    // Reached only with a number of 11 characters, so a mistyped one does not start the countdown.
    countdown.startThenSend(async () => {
      const a = await sendUpdatePhoneMsg({ phoneNum: phone });
      hint(a.code === 1 ? '短信验证码已发送' : a.msg);
    });
  };

  const done = useAction(async () => {
    // Tested again because the number can be edited after the code was sent.
    if (!phoneOk()) return;
    if (msgCode.length !== CODE_LENGTH) {
      hint('短信验证码不能少于4位');
      return;
    }
    const a = await changePhone({ msgCode, phoneNum: phone });
    if (a.code === 1) {
      hint('手机号码修改成功');
      NavigationUtil.goBack(navigation);
    } else hint(a.msg);
  });

  return {
    boundPhone: bound.value ?? '',
    phone,
    // Filtered on the way into state, so the length test counts exactly the characters that are
    // sent.
    setPhone: (t: string) => setPhoneText(dropFirstNonDigitRun(t)),
    msgCode,
    setMsgCode,
    countdown,
    send,
    done,
  };
}
