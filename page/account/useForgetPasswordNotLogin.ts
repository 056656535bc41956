import { useNavigation } from '@react-navigation/native';

import { forgetPwd } from './api';
import { checkPhone, SmsPurpose } from '../core/sms';
import { useSignedOutCode } from './useSignedOutCode';
import { useAction } from '../../common/useAction';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';

/** Recovery, step 1: prove the phone with a code, then set the password in place of this step. */
export function useForgetPasswordNotLogin() {
  const navigation = useNavigation();
  const code = useSignedOutCode(SmsPurpose.RESET_PASSWORD, () => hint('图片验证码错误'));

  const next = useAction(async () => {
    if (!checkPhone(code.phone)) return;
    const a = await forgetPwd({ msgCode: code.msgCode, phoneNum: code.phone });
    if (a.code === 0) hint(a.msg);
    else if (a.code === 1)
      // Replaced, so that back from the next step returns to the sign-in.
      NavigationUtil.replacePage('SettingPassword', {
        navigation,
        phone: code.phone,
        smsCode: code.msgCode,
      });
  });

  return { ...code, next };
}
