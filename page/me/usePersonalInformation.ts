import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { idcardAuth } from './api';
import { useAction } from '../../common/useAction';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';

const ID_CARD = /^\d{17}[\dXx]$/;

/** Why a name and ID number are refused before sending, or null. No check digit is verified. */
export function identityRefusal(realName: string, idCard: string): string | null {
  if ([...realName].length < 2) return '请填写真实姓名';
  if (!ID_CARD.test(idCard)) return '身份证号格式不正确';
  return null;
}

/** Identity verification by name and ID card number. */
export function usePersonalInformation() {
  const [realName, setRealName] = useState('');
  const [idCard, setIdCard] = useState('');
  const navigation = useNavigation();

  const submit = useAction(async () => {
    const refusal = identityRefusal(realName, idCard);
    if (refusal) {
      hint(refusal);
      return;
    }
    const a = await idcardAuth({ idCard, realName });
    if (a.code === 1) {
      hint('提交成功');
      NavigationUtil.goBack(navigation);
    } else {
      hint(a.msg);
    }
  });

  return { realName, setRealName, idCard, setIdCard, submit };
}
