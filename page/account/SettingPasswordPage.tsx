/*
 * Draws a one-field password form whose value, disabled state and submission all come from
 * useSettingPassword, which receives the route's params because this page does not read them
 * itself.
 */
import React from 'react';

import { FormPage, SubmitButton } from './AccountForm';
import { PasswordField } from './CodeFields';
import { useSettingPassword } from './useSettingPassword';
import type { ScreenProps } from '../../util/screen';

export default function SettingPasswordPage({ navigation, route }: ScreenProps<'SettingPassword'>) {
  const f = useSettingPassword(navigation, route.params);
  return (
    <FormPage>
      <PasswordField value={f.pwd} onChangeText={f.setPwd} />
      <SubmitButton title="完成" onPress={() => void f.done.run()} disabled={f.disabled} />
    </FormPage>
  );
}
