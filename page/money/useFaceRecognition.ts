import { useState } from 'react';

import { shareForMore } from './memberShare';
import { useWeChatInstalled } from './useWeChatInstalled';
import { addDivinationTimes, doDivination, loadLeftTimes, type FortuneReading } from './api';
import { useAction } from '../../common/useAction';
import { useLoad } from '../../common/useLoad';
import { usePickOnce } from '../../common/usePickOnce';
import CommonUtil from '../../util/CommonUtil';
import { hint } from '../../util/toast';

/** The photo is scaled down to this height at most. */
export const PHOTO_MAX_HEIGHT = 1712;
export const MAX_USES = 4;

export interface Reading {
  age: string;
  sex: string;
  titles: string[];
  contents: string[];
}

const EMPTY: Reading = { age: '', sex: '', titles: [''], contents: [''] };

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The titles on one line: one blank after the first, each further title followed by one. */
export function joinTitles(titles: string[]): string {
  return titles.slice(1).reduce((line, t) => `${line} ${t} `, titles[0] ?? '');
}

/** The reading block shows only with titles and at least two lines. */
export const showsReading = (r: Reading) => r.titles.length > 0 && r.contents.length >= 2;

function readingOf(a: FortuneReading): Reading {
  return {
    age: text(a.age),
    sex: text(a.sex),
    titles: a.titles ?? [],
    contents: a.contents ?? [],
  };
}

/** Face fortune: the uses left, the photo, the reading and the share for more uses. */
export function useFaceRecognition() {
  const { installed, checked } = useWeChatInstalled();
  const [left, setLeft] = useState(0);
  const [photo, setPhoto] = useState<string | null>(null);
  const [reading, setReading] = useState<Reading>(EMPTY);
  const pick = usePickOnce();

  const uses = useLoad(
    async () => {
      const a = await loadLeftTimes();
      const n = Number(a.leftDivinationTimes);
      if (a.code === 1 && Number.isFinite(n)) setLeft(n);
      return a;
    },
    [],
    { enabled: checked, toastRefusal: true },
  );

  // No client check of the uses left: the service's refusal is what the user sees.
  const shoot = useAction(async () => {
    const file = await pick({ source: 'camera', mediaType: 'photo', maxHeight: PHOTO_MAX_HEIGHT });
    if (!file) return;
    setPhoto(file.path);
    const upload = await CommonUtil.uploadFile(file.path);
    // A failed upload is not stopped here: the request goes without imgUrl and is refused.
    const a = await doDivination(upload.key === undefined ? {} : { imgUrl: upload.key });
    void uses.reload();
    if (a.code === 1) setReading(readingOf(a));
    else hint(a.msg);
  });

  const share = useAction(async () => {
    const a = await shareForMore(addDivinationTimes);
    if (a.code === 1) void uses.reload();
    else hint(a.msg);
  });

  return {
    installed,
    left,
    photo,
    reading,
    shoot: () => void shoot.run(),
    shooting: shoot.busy,
    share: () => void share.run(),
    sharing: share.busy,
  };
}
