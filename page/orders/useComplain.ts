/*
 * Holds the state of the complaint form and sends it. Submitting runs in a fixed order: check the
 * reason, upload the photos, then send the complaint with the keys that the upload gave. Any step
 * that fails shows a hint and stops there, leaving the entries in place for another try; success
 * shows a hint and schedules the way back.
 */
import { useEffect, useMemo, useState } from 'react';

import { sendComplaint } from './api';
import { useBackLater } from './useBackLater';
import { uploadPhotos, usePhotoAttachments } from '../../common/PhotoAttachments';
import { useAction } from '../../common/useAction';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';
import { requestStoragePermission } from '../../util/upload';

export const COMPLAINT_PHOTO_LIMIT = 4;
export const COMPLAINT_DESC_MAX = 100;

/** The reasons of a complaint about the initiator, and about any other member (no value 3). */
export function complaintReasons(initiator: unknown): { value: number; label: string }[] {
  if (initiator) {
    return [
      { value: 1, label: '态度恶劣' },
      { value: 2, label: '爽约(退款)' },
      { value: 3, label: '活动与实际不符' },
      { value: 4, label: '人与实际不符' },
      { value: 5, label: '欺诈(退款)' },
    ];
  }
  // The values are not positions: with 3 left out, the third entry has value 4. Look a reason up
  // by its value, as reasonLabel does, and never by index.
  return [
    { value: 1, label: '态度恶劣' },
    { value: 2, label: '爽约' },
    { value: 4, label: '人与实际不符' },
    { value: 5, label: '欺诈' },
  ];
}

export interface ComplainParams {
  activityId?: Id;
  userId?: Id;
  initiator?: unknown;
}

/** The complaint form: a reason, a description, photos when storage may be read. */
export function useComplain({ activityId, userId, initiator }: ComplainParams) {
  const reasons = useMemo(() => complaintReasons(initiator), [initiator]);
  const [reason, setReason] = useState<number | null>(null);
  const [desc, setDesc] = useState('');
  // The photo area shows once the storage permission is granted; a refusal only hides it.
  const [photosAllowed, setPhotosAllowed] = useState(false);
  const photos = usePhotoAttachments(COMPLAINT_PHOTO_LIMIT);
  const backLater = useBackLater();

  useEffect(() => {
    // The permission answer can arrive after the form has closed; the cleanup clears this flag so
    // that no state is set then.
    let alive = true;
    requestStoragePermission({ toast: false }).then(
      (granted) => alive && setPhotosAllowed(granted),
    );
    return () => {
      alive = false;
    };
  }, []);

  const submit = useAction(async () => {
    // Comes before the upload, so no photos are sent for a complaint that cannot be submitted yet.
    if (reason == null) {
      hint('请选择投诉理由');
      return;
    }
    // Without the permission an empty list goes through the same call, so the code and keys below
    // are read in one way for both cases.
    const uploaded = await uploadPhotos(photosAllowed ? photos.files : []);
    if (uploaded.code !== 1) {
      hint(uploaded.msg);
      return;
    }
    const answer = await sendComplaint({
      activityId: activityId ?? '',
      beComplainedUserId: userId ?? '',
      complaintDesc: desc,
      complaintType: reason,
      imgs: uploaded.keys,
    });
    if (answer.code === 1) {
      hint('提交成功');
      backLater();
    } else {
      hint(answer.msg);
    }
  });

  return {
    reasons,
    reason,
    reasonLabel: reasons.find((r) => r.value === reason)?.label ?? null,
    chooseReason: setReason,
    desc,
    // slice counts UTF-16 units, so an emoji outside the basic plane uses two of the 100. Longer
    // text is cut without a hint.
    setDesc: (text: string) => setDesc(text.slice(0, COMPLAINT_DESC_MAX)),
    photosAllowed,
    photos,
    submit,
  };
}
