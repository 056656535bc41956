/*
 * Holds the state of a feedback form and sends it. A submission runs in a fixed order: the text is
 * checked, the photos are uploaded, and the returned keys go out with the text and the device
 * details. A check or an answer that refuses shows its hint and ends the run, and the text typed
 * so far is kept.
 */
import { useMemo, useState } from 'react';

import { sendFeedback } from './api';
import { uploadPhotos, usePhotoAttachments } from '../../common/PhotoAttachments';
import { useDelayedBack } from '../../common/kit/useDelayedBack';
import { useAction } from '../../common/useAction';
import { getDeviceInfo } from '../../platform/device';
import { charCount } from '../../util/text';
import { hint } from '../../util/toast';
import { requestStoragePermission } from '../../util/upload';

export const FEEDBACK_MIN = 10;
export const FEEDBACK_MAX = 200;
export const PHOTO_LIMIT = 4;

/** The first failing check of the text, measured without surrounding blanks, or null. */
export function feedbackProblem(content: string): string | null {
  // Trimmed first, so a text of blanks alone gets the empty message; a count of 9 is too short,
  // while 10 and 200 both pass.
  const length = charCount(content.trim());
  if (length === 0) return '反馈内容不能为空';
  if (length < FEEDBACK_MIN) return '反馈内容不能少于10个字';
  if (length > FEEDBACK_MAX) return '反馈内容不能大于200个字';
  return null;
}

export function useOpinion() {
  const [content, setContent] = useState('');
  const photos = usePhotoAttachments(PHOTO_LIMIT);
  // Read once, when the screen mounts.
  const device = useMemo(() => getDeviceInfo(), []);
  const { leaving, backLater } = useDelayedBack();

  const addPhoto = async () => {
    if (await requestStoragePermission()) await photos.add();
  };

  const submit = useAction(async () => {
    const problem = feedbackProblem(content);
    if (problem) {
      hint(problem);
      return;
    }
    // Uploading has to come first: the feedback carries the keys it returns, not the files.
    const uploaded = await uploadPhotos(photos.files);
    if (uploaded.code !== 1) {
      hint(uploaded.msg);
      return;
    }
    const a = await sendFeedback({
      feedbackImg: uploaded.keys,
      feedbackContent: content,
      osVersion: `${device.systemName} ${device.systemVersion}`,
      phoneBrand: device.brand,
      phoneModel: device.model,
    });
    if (a.code === 1) {
      hint('提交成功');
      backLater();
    } else hint(a.msg);
  });

  // `add` is written after the spread so that callers get the variant that asks for storage
  // permission.
  return {
    content,
    setContent,
    photos: { ...photos, add: addPhoto },
    submit,
    disabled: submit.busy || leaving,
  };
}
