/*
 * Loads a user's details together with the option lists behind the wheels, and saves edits one
 * request at a time. A confirmed wheel hands its column values to a handler in `rows`, which picks
 * the ids to send through `change`. An accepted change reads the details again, and `presets`
 * turns them into the wheels' starting positions. The WeChat number has its own draft text, which
 * each successful read overwrites and a cancelled or refused edit puts back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  changePersonalInfo,
  loadPersonalInfo,
  type PersonalChange,
  type PersonalInfo,
} from './api';
import type { WheelValue } from './PickerRow';
import {
  heightOptions,
  loadAreaTree,
  loadJobTree,
  loadProfileOptions,
  weightOptions,
  type ProfileOptions,
  type WheelOption,
} from '../account/profileOptions';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';

const NO_CHOICES: ProfileOptions = { blood: [], degree: [], singleStatus: [] };

// Heights and weights, two independent columns.
const SIZES = [heightOptions, weightOptions];

/**
 * Keeps an absent id undefined instead of turning it into the text "undefined" or "null"; 12
 * becomes "12" and 0 becomes "0".
 */
const asText = (v: unknown) => (v == null ? undefined : String(v));

/** The personal-information screen: details, option lists, one change per request. */
export function useHandleOpenInfo() {
  const [info, setInfo] = useState<PersonalInfo>({});
  const [choices, setChoices] = useState<ProfileOptions>(NO_CHOICES);
  const [areas, setAreas] = useState<WheelOption[]>([]);
  const [jobs, setJobs] = useState<WheelOption[]>([]);
  const [wxOpen, setWxOpen] = useState(false);
  const [wxText, setWxText] = useState('');
  // Answers can arrive after the screen has closed; each is checked against this before it touches
  // state.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on mount because a ref outlives an effect cleanup, so a repeated effect run would
    // otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchInfo = useCallback(async () => {
    const a = await loadPersonalInfo();
    // A refused read leaves both the shown details and the WeChat draft as they were.
    if (!alive.current || a.code !== 1) return;
    setInfo(a);
    setWxText(a.wxNum ?? '');
  }, []);

  const loadAll = useCallback(async () => {
    // The four requests run side by side and each stores its own result on arrival, so a slow tree
    // does not hold back the details.
    await Promise.all([
      fetchInfo(),
      loadProfileOptions().then((c) => alive.current && setChoices(c)),
      loadAreaTree().then((t) => alive.current && setAreas(t)),
      loadJobTree().then((t) => alive.current && setJobs(t)),
    ]);
  }, [fetchInfo]);

  useEffect(() => {
    void loadAll();
  }, [loadAll]);

  const refresh = useCallback(() => void loadAll(), [loadAll]);

  /** Sends one change; a refusal or failure is announced, and the row shows the saved value again. */
  const change = useCallback(
    async (body: PersonalChange): Promise<boolean> => {
      const a = await changePersonalInfo(body);
      if (a.code === 1) {
        hint('修改信息成功');
        void fetchInfo();
        return true;
      }
      hint(a.msg);
      return false;
    },
    [fetchInfo],
  );

  // `k` is the wheel column, counted from 0. The cast checks nothing, so the caller must name a
  // column that exists.
  const first = (values: WheelValue[], k = 0) => values[k] as Id;

  const rows = {
    degree: (v: WheelValue[]) => change({ degreeId: first(v) }),
    // The province in column 0 only narrows the choice; the city in column 1 is what gets sent.
    // For a job, likewise, only the third column is.
    city: (v: WheelValue[]) => change({ cityId: first(v, 1) }),
    size: (v: WheelValue[]) => change({ height: first(v), weight: first(v, 1) }),
    job: (v: WheelValue[]) => change({ jobId: first(v, 2) }),
    blood: (v: WheelValue[]) => change({ bloodId: first(v) }),
    singleStatus: (v: WheelValue[]) => change({ singleStatus: first(v) }),
  };

  const openWx = () => setWxOpen(true);
  const closeWx = () => {
    setWxOpen(false);
    setWxText(info.wxNum ?? '');
  };
  const confirmWx = () => {
    if (!wxText.trim()) {
      hint('请填写微信号');
      return;
    }
    setWxOpen(false);
    void change({ wxNum: wxText }).then((accepted) => {
      // `info` is the one captured at confirmation, so it still holds the number from before the
      // edit. After an accepted change the new read fills the text instead.
      if (!accepted && alive.current) setWxText(info.wxNum ?? '');
    });
  };

  const presets = {
    degree: [info.degreeId],
    city: [info.provId, info.cityId],
    size: [info.height, info.weight],
    job: [asText(info.topJobId), asText(info.parentJobId), asText(info.jobId)],
    blood: [info.bloodId],
    singleStatus: [info.singleStatusId],
  };

  return {
    info,
    choices,
    areas,
    jobs,
    sizes: SIZES,
    presets,
    rows,
    refresh,
    wx: { open: wxOpen, text: wxText, setText: setWxText, openWx, closeWx, confirmWx },
  };
}
