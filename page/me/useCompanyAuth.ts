import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { addCompanyAuthInfo } from './api';
import { uploadPhotos, usePhotoAttachments } from '../../common/PhotoAttachments';
import { useAction } from '../../common/useAction';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';

/** Why the merchant form is refused before sending, or null; the phone is checked without blanks. */
export function companyRefusal(phone: string, addr: string, hasPhoto: boolean): string | null {
  // The checks run in the order of the form and only the first failure is returned, so the user
  // sees one message at a time.
  if (!phone) return '请输入联系电话';
  // Blanks are dropped before the test, so "100 0000 0000" passes as 1 and ten more digits. A
  // phone of blanks alone gets past the check above and fails here.
  if (!/^1\d{10}$/.test(phone.replace(/\s/g, ''))) return '手机号码格式不正确';
  if (!addr) return '请填写联系地址';
  if (!hasPhoto) return '请上传营业执照';
  return null;
}

/** Merchant verification: contact phone, address and one business-licence photo. */
export function useCompanyAuth() {
  const [phone, setPhone] = useState('');
  const [addr, setAddr] = useState('');
  const photos = usePhotoAttachments(1, 'camera');
  const navigation = useNavigation();

  const submit = useAction(async () => {
    const refusal = companyRefusal(phone, addr, photos.files.length > 0);
    if (refusal) {
      hint(refusal);
      return;
    }
    const upload = await uploadPhotos(photos.files);
    if (upload.code !== 1) {
      hint('图片上传失败');
      return;
    }
    const a = await addCompanyAuthInfo({
      phoneNum: phone.replace(/\s/g, ''),
      addr,
      businessLicense: upload.keys,
    });
    if (a.code === 1) {
      hint('提交成功');
      NavigationUtil.goBack(navigation);
    } else {
      hint(a.msg);
    }
  });

  return { phone, setPhone, addr, setAddr, photos, submit };
}
