import { useState } from 'react';

import { carAuth, houseAuth, loadCarList, loadHouseList } from './api';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import { usePickOnce } from '../../common/usePickOnce';
import CommonUtil from '../../util/CommonUtil';
import { hint } from '../../util/toast';

export type AssetKind = 'house' | 'car';

/** Photos of this Part's forms: one from the camera, at most 1712 pixels high, not cropped. */
export const CAPTURE_MAX_HEIGHT = 1712;

export interface AssetRow {
  text: string;
  num: string;
}

/**
 * Null and undefined become empty text, while 0 stays visible as "0".
 */
const numText = (v: unknown) => (v == null ? '' : String(v));

/**
 * Null stands for a refusal and differs from an accepted answer with no rows, which replaces the
 * shown list with an empty one. A house without a cityName keeps the dash: provName "A" gives
 * "A-".
 */
async function loadRows(kind: AssetKind): Promise<{ rows: AssetRow[]; pending: boolean } | null> {
  if (kind === 'house') {
    const a = await loadHouseList();
    if (a.code !== 1) return null;
    return {
      rows: (a.houseInfos ?? []).map((h) => ({
        text: `${h.provName ?? ''}-${h.cityName ?? ''}`,
        num: numText(h.num),
      })),
      pending: !!a.hasAuthed,
    };
  }
  const a = await loadCarList();
  if (a.code !== 1) return null;
  return {
    rows: (a.carInfos ?? []).map((c) => ({ text: c.brand ?? '', num: numText(c.num) })),
    pending: !!a.hasAuthed,
  };
}

/** A house or car verification: the verified list, one photo from the camera, the submission. */
export function useAssetAuth(kind: AssetKind) {
  const [list, setList] = useState<{ rows: AssetRow[]; pending: boolean }>({
    rows: [],
    pending: false,
  });
  const [photo, setPhoto] = useState<string | null>(null);
  const pick = usePickOnce();

  const { reload } = useLoad(async () => {
    const answer = await loadRows(kind);
    // A refusal changes nothing and shows nothing.
    if (answer) setList(answer);
    return answer;
  }, [kind]);

  const capture = async () => {
    const file = await pick({
      source: 'camera',
      mediaType: 'photo',
      maxHeight: CAPTURE_MAX_HEIGHT,
    });
    if (file) setPhoto(file.path);
  };

  const submit = useAction(async () => {
    if (!photo) {
      hint('请选择上传图片');
      return;
    }
    const upload = await CommonUtil.uploadFile(photo);
    if (upload.code !== 1 || !upload.key) {
      hint(upload.msg);
      return;
    }
    const a = await (kind === 'house' ? houseAuth : carAuth)({ imgUrl: upload.key });
    if (a.code === 1) {
      hint('上传成功');
      void reload();
    } else {
      hint(a.msg);
    }
  });

  return { ...list, photo, capture, submit };
}
