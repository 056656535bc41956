/*
 * Second step of the signed-out recovery, where the new password is typed. The phone number and
 * SMS code from the first step arrive as route params and go to the hook, so the user does not
 * enter them again.
 */
import React from 'react';

import { FormPage, formStyles } from './AccountForm';
import { PasswordField } from './CodeFields';
import { useSettingPassword } from './useSettingPassword';
import type { ScreenProps } from '../../util/screen';
import { WideButton } from '../../common/kit/WideButton';

export default function SettingPasswordPage({ route }: ScreenProps<'SettingPassword'>) {
  const f = useSettingPassword(route.params);
  return (
    <FormPage>
      <PasswordField value={f.pwd} onChangeText={f.setPwd} />
      <WideButton
        tone="coral"
        title="完成"
        onPress={() => void f.done.run()}
        locked={f.disabled}
        style={formStyles.button}
      />
    </FormPage>
  );
}
