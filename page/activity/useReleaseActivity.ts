/*
 * Holds the state behind a form for publishing an activity, with the tables and pure helpers that
 * turn picker choices into request fields. Edits pass through change, which merges them into
 * bodyRef and mirrors the result into state for drawing; publish uploads the photos, then reads
 * the ref and sends the body in ORDER. On mount the hook asks for storage permission first, and
 * only once it is granted loads the types, jobs, provinces and user record. The alive ref keeps
 * answers of that loading from setting state after unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { SexChoice } from './GenderPickerRow';
import {
  createActivity,
  loadJobs,
  loadProvinces,
  loadTypeTree,
  type ParentType,
  provinceEntry,
  type ProvinceEntry,
} from './api';
import type { WheelEntry } from '../../common/kit';
import { uploadPhotos, usePhotoAttachments } from '../../common/PhotoAttachments';
import { useAction } from '../../common/useAction';
import { isIOS } from '../../platform/env';
import { dropFirstNonDigitRun } from '../../util/digits';
import Key from '../../util/Key';
import { list, readField } from '../../util/schema';
import StorageUtil from '../../util/StorageUtil';
import { hint } from '../../util/toast';
import type { ChosenLocation, Id } from '../../util/types';
import { requestStoragePermission } from '../../util/upload';
import { loadUserInfo, type UserInfo } from '../../util/userInfo';

export const SCENE_PHOTO_LIMIT = 8;
export const DEFAULT_TYPE_ID = 4;
export const DEFAULT_TYPE_LABEL = '联谊-约饭';
export const NO_LIMIT = '不限';

/** "0 or 6 to 10 in steps of 0.1", "0 or 18 to 70": a wheel's entries, "不限" (0) first. */
export function rangeEntries(from: number, to: number, step = 1): WheelEntry[] {
  // Both ends count, hence the extra 1: 6 to 10 by 0.1 is 40 steps and 41 entries. Rounding keeps
  // the count whole when the division is not exact.
  const count = Math.round((to - from) / step) + 1;
  return [
    { label: NO_LIMIT, value: 0 },
    ...Array.from({ length: count }, (_, i) => {
      // Removes floating-point noise: 3 * 0.1 is 0.30000000000000004, yet entry 3 comes out as
      // 6.3. One decimal is kept, so a step finer than 0.1 would produce duplicate entries.
      const n = Number((from + i * step).toFixed(1));
      return { label: n, value: n };
    }),
  ];
}

/**
 * The value is the label's position: 0 for no limit, 1 to 3 for that many, and 4 for "三…以上".
 */
const counted = (unit: string): WheelEntry[] =>
  [NO_LIMIT, `一${unit}`, `两${unit}`, `三${unit}`, `三${unit}以上`].map((label, value) => ({
    label,
    value,
  }));

export const FACE_SCORES = rangeEntries(6, 10, 0.1);
export const HOUSES = counted('套');
export const CARS = counted('辆');
const AGES = rangeEntries(18, 70);
const HEIGHTS = rangeEntries(140, 250);
const WEIGHTS = rangeEntries(40, 250);
/**
 * Both columns point at the same array, so they offer the same range and a mutation of one would
 * show in the other.
 */
export const AGE_COLUMNS = [AGES, AGES];
export const HEIGHT_COLUMNS = [HEIGHTS, HEIGHTS];
export const WEIGHT_COLUMNS = [WEIGHTS, WEIGHTS];

/** The "活动" sheet: entry → visible, groupType and the row's text. */
export const VISIBILITY_OPTIONS = [
  { label: '公开', visible: 1, groupType: 0 },
  { label: '非公开', visible: 2, groupType: 0 },
  { label: '自动重发', visible: 1, groupType: 1 },
] as const;

/** The requirement fields each row writes, men's then women's. */
export const REQUIREMENT_FIELDS = {
  faceScore: ['reqManMinFaceScore', 'reqWomanMinFaceScore'],
  house: ['reqManMinHouseNum', 'reqWomanMinHouseNum'],
  car: ['reqManMinCarNum', 'reqWomanMinCarNum'],
  age: ['reqManMinAge', 'reqManMaxAge', 'reqWomanMinAge', 'reqWomanMaxAge'],
  height: ['reqManMinHeight', 'reqManMaxHeight', 'reqWomanMinHeight', 'reqWomanMaxHeight'],
  weight: ['reqManMinWeight', 'reqManMaxWeight', 'reqWomanMinWeight', 'reqWomanMaxWeight'],
  job: ['reqManJobId', 'reqWomanJobId'],
  province: ['reqManCurrentProvName', 'reqWomanCurrentProvName'],
} as const;

export type RequirementRow = keyof typeof REQUIREMENT_FIELDS;

type Body = Record<string, unknown>;

/** The create request of an untouched form, in the order the service lists its fields. */
export function initialRequest(): Body {
  // The order of these keys matters, because ORDER is derived from it. Each call builds a new
  // object.
  return {
    activityTitle: '',
    typeId: DEFAULT_TYPE_ID,
    sexLimitType: 1,
    reqMaxManNum: '',
    reqMaxWomanNum: '',
    reqMinManNum: '',
    reqMinWomanNum: '',
    limitMaxManNum: '',
    limitMinManNum: '',
    reqManMinFaceScore: 0,
    reqWomanMinFaceScore: 0,
    reqManMinHouseNum: 0,
    reqWomanMinHouseNum: 0,
    reqManMinCarNum: 0,
    reqWomanMinCarNum: 0,
    reqManMinAge: 0,
    reqManMaxAge: 0,
    reqWomanMinAge: 0,
    reqWomanMaxAge: 0,
    reqManMinHeight: 0,
    reqManMaxHeight: 0,
    reqWomanMinHeight: 0,
    reqWomanMaxHeight: 0,
    reqManMinWeight: 0,
    reqManMaxWeight: 0,
    reqWomanMinWeight: 0,
    reqWomanMaxWeight: 0,
    // reqManJobId, reqWomanJobId: absent until the job row is confirmed.
    reqManCurrentProvName: NO_LIMIT,
    reqWomanCurrentProvName: NO_LIMIT,
    activityEndTime: null,
    activityTime: null,
    meetTime: null,
    regtimeDeadline: null,
    activityDesc: '',
    womanCost: '',
    manCost: '',
    sceneShowImgs: '',
    visible: 1,
    activityDetailAddr: '',
    activityAdCode: '',
    activityCityName: '',
    activityProvName: '',
    activityTownName: '',
    activityLat: '',
    activityLng: '',
    meetAdCode: '',
    meetCityName: '',
    meetDetailAddr: '',
    meetProvName: '',
    meetTownName: '',
    meetLat: '',
    meetLng: '',
    groupType: 0,
    vipManCost: '',
    vipWomanCost: '',
  };
}

/**
 * A new request field has to be added to initialRequest or to the splice below; orderedBody drops
 * a key that ORDER does not contain. The two job ids are spliced in because the initial request
 * has no keys for them.
 */
const ORDER = Object.keys(initialRequest());
ORDER.splice(ORDER.indexOf('reqManCurrentProvName'), 0, 'reqManJobId', 'reqWomanJobId');

/** The body in the service's field order; absent fields are left out. */
export function orderedBody(body: Body): Body {
  const out: Body = {};
  // Only undefined counts as absent. Values such as null, '' and 0 are still sent, so an untouched
  // form carries activityTime as null but no reqManJobId.
  for (const k of ORDER) if (body[k] !== undefined) out[k] = body[k];
  return out;
}

/** The fields a confirmed requirement row writes, from both sexes' choices. */
export function requirementValues(
  row: RequirementRow,
  man: SexChoice | undefined,
  woman: SexChoice | undefined,
): Body {
  // Rows with two fields hold man, woman; rows with four hold man's minimum and maximum, then
  // woman's. The assignments below rely on these positions.
  const f = REQUIREMENT_FIELDS[row];
  // The province fields hold names, so a missing choice becomes the text "不限" here, not 0 as in
  // the other rows.
  if (row === 'province') {
    return { [f[0]]: man?.value ?? NO_LIMIT, [f[1]]: woman?.value ?? NO_LIMIT };
  }
  // For age, a man's choice of value 20 and maxValue 30 with no woman's choice gives reqManMinAge
  // 20, reqManMaxAge 30 and 0 for both of the woman's fields.
  if (f.length === 4) {
    return {
      [f[0]]: man?.value ?? 0,
      [f[1]]: man?.maxValue ?? 0,
      [f[2]]: woman?.value ?? 0,
      [f[3]]: woman?.maxValue ?? 0,
    };
  }
  // Covers faceScore, house, car and job. Confirming the job row without a choice writes 0 to both
  // ids, and from then on orderedBody includes them.
  return { [f[0]]: man?.value ?? 0, [f[1]]: woman?.value ?? 0 };
}

/** The place fields and texts a chosen place sets; a field the place lacks is left out. */
export function placeValues(place: ChosenLocation): Body {
  // A missing field is set to undefined, which overwrites the value of an earlier place when
  // change merges it. Keeping the old value instead would mix two places in one request.
  return {
    activityAdCode: place.adcode,
    activityCityName: place.cityname,
    activityProvName: place.pname,
    activityTownName: place.adname,
    activityLat: place.latitude,
    activityLng: place.longitude,
    activityDetailAddr: `${place.name ?? ''}(${place.address ?? ''})`,
  };
}

export function typeEntries(tree: ParentType[]): WheelEntry[] {
  // A parent without children gets an empty array, so a lookup of its child finds nothing and does
  // not throw.
  return tree.map((p) => ({
    label: p.typeName ?? '',
    value: p.id ?? '',
    children: (p.children ?? []).map((c) => ({ label: c.typeName ?? '', value: c.id ?? '' })),
  }));
}

const NO_PROVINCE: ProvinceEntry = { id: 0, name: NO_LIMIT, shortName: NO_LIMIT };

/** The cached province list, else the service's, cached with "不限" in front. */
async function provinces(): Promise<ProvinceEntry[] | null> {
  // A cached list was stored with NO_PROVINCE already in front, so it is returned as it is.
  const cached = readField(list(provinceEntry), await StorageUtil.getByKey(Key.LOCATION_PROV));
  // An empty list counts as no cache, and the service is asked again.
  if (cached && cached.length) return cached;
  const answer = await loadProvinces();
  // A failed answer is not cached, so the next mount can ask again; the null makes the caller fall
  // back to NO_PROVINCE alone.
  if (answer.code !== 1) {
    hint(answer.msg);
    return null;
  }
  const all = [NO_PROVINCE, ...(answer.areaList ?? [])];
  await StorageUtil.setKeyAndValue(Key.LOCATION_PROV, all);
  return all;
}

export type Loaded = 'asking' | 'refused' | 'ready';

/**
 * The publish form: its values as the create request holds them, the lists its pickers offer, and
 * "发布", which uploads the scene photos one after another and then sends the request.
 */
export function useReleaseActivity(onPublished: (orderId: Id) => void, onRefused: () => void) {
  const [body, setBody] = useState<Body>(initialRequest);
  // Newest form values, readable from callbacks without waiting for a render. Write to it only
  // through change, or the drawn body and the sent one drift apart.
  const bodyRef = useRef(body);
  const [loaded, setLoaded] = useState<Loaded>('asking');
  const [user, setUser] = useState<UserInfo | null>(null);
  const [types, setTypes] = useState<WheelEntry[]>([]);
  const [typeLabel, setTypeLabel] = useState(DEFAULT_TYPE_LABEL);
  const [typeWheel, setTypeWheel] = useState<(string | number)[] | null>(null);
  const [typeOpen, setTypeOpen] = useState(false);
  const [jobs, setJobs] = useState<WheelEntry[]>([]);
  const [provinceList, setProvinceList] = useState<WheelEntry[]>([]);
  const [visibility, setVisibility] = useState('公开');
  const [district, setDistrict] = useState('');
  const photos = usePhotoAttachments(SCENE_PHOTO_LIMIT);
  const alive = useRef(true);
  // The loading effect runs with empty dependencies and would keep the first onRefused; this ref
  // gives it the latest one.
  const refusedRef = useRef(onRefused);
  useEffect(() => {
    refusedRef.current = onRefused;
  });

  // Merging into the ref first lets several calls before one render add up: setting the title and
  // then the cost keeps both. The empty dependencies keep its identity stable for the callbacks
  // built on it.
  const change = useCallback((fields: Body) => {
    bodyRef.current = { ...bodyRef.current, ...fields };
    setBody(bodyRef.current);
  }, []);

  useEffect(() => {
    // Set on every run of the effect because the cleanup leaves it false, and React's Strict Mode
    // reruns effects on the same refs in development.
    alive.current = true;
    (async () => {
      const granted = await requestStoragePermission({
        onToastClose: () => alive.current && refusedRef.current(),
      });
      if (!alive.current) return;
      if (!granted) {
        setLoaded('refused');
        return;
      }
      // Means only that permission was granted. The lists and the user record arrive later, so
      // they can still be empty or null in this state.
      setLoaded('ready');
      // Not awaited, so the type tree and the jobs load alongside the provinces.
      void loadTypeTree().then((answer) => {
        if (!alive.current) return;
        if (answer.code !== 1) {
          hint(answer.msg);
          return;
        }
        const entries = typeEntries(answer.typeList ?? []);
        setTypes(entries);
        const first = entries[0];
        const child = first?.children?.[0];
        if (first && child) setTypeLabel(`${first.label}-${child.label}`);
      });
      void loadJobs({ jobId: 0 }).then((answer) => {
        if (alive.current && answer.code === 1)
          setJobs(
            (answer.jobList ?? []).map((j) => ({ label: j.jobName ?? '', value: j.jobId ?? '' })),
          );
      });
      // These two run in sequence, and the single alive check after them covers both waits.
      const provs = await provinces();
      const record = await loadUserInfo();
      if (!alive.current) return;
      // Without a user record loading ends here: user stays null and provinceList stays empty.
      if (!record) {
        hint('用户登陆状态异常，请重新登陆');
        return;
      }
      setUser(record);
      // Without a list, the row still offers "不限".
      const names = provs ?? [NO_PROVINCE];
      // The name serves as the value too, since the request's province fields carry names, not
      // ids.
      setProvinceList(names.map((p) => ({ label: p.name ?? '', value: p.name ?? '' })));
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  /** Digits-only inputs drop the first run of other characters of each change. */
  const changeDigits = useCallback(
    (field: string) => (text: string) => change({ [field]: dropFirstNonDigitRun(text) }),
    [change],
  );

  const chooseVisibility = useCallback(
    (index: number) => {
      // The label and the two request fields come from one option and change together; an index
      // outside the table changes nothing.
      const option = VISIBILITY_OPTIONS[index];
      if (!option) return;
      setVisibility(option.label);
      change({ visible: option.visible, groupType: option.groupType });
    },
    [change],
  );

  const confirmType = useCallback(() => {
    // The wheel holds the parent's value, then the child's. The label and typeId change only when
    // both are found in types; otherwise the earlier type stays, and the sheet closes in either
    // case.
    if (typeWheel && typeWheel.length >= 2) {
      const parent = types.find((p) => p.value === typeWheel[0]);
      const child = parent?.children?.find((c) => c.value === typeWheel[1]);
      if (parent && child) {
        setTypeLabel(`${parent.label}-${child.label}`);
        change({ typeId: child.value });
      }
    }
    setTypeOpen(false);
  }, [typeWheel, types, change]);

  // Called with a row first, it returns that row's confirm handler.
  const confirmRequirement = useCallback(
    (row: RequirementRow) => (man: SexChoice | undefined, woman: SexChoice | undefined) =>
      change(requirementValues(row, man, woman)),
    [change],
  );

  const choosePlace = useCallback(
    (place?: ChosenLocation) => {
      // A call without a place keeps the earlier choice.
      if (!place) return;
      // Kept apart from the body, so the district is not part of the request.
      setDistrict(typeof place.district === 'string' ? place.district : '');
      change(placeValues(place));
    },
    [change],
  );

  const publish = useAction(async () => {
    // The upload has to come first because the request carries the keys it returns. If it fails,
    // no activity is created.
    const uploaded = await uploadPhotos(photos.files);
    if (uploaded.code !== 1) {
      hint(uploaded.msg);
      return;
    }
    // The ref is read after the upload has finished, so edits made during it are included. The
    // keys are added to a copy and the form's own sceneShowImgs stays as it was.
    const answer = await createActivity(
      orderedBody({ ...bodyRef.current, sceneShowImgs: uploaded.keys }),
    );
    // Success needs an order id as well as code 1; an answer without the id ends in the hint.
    if (answer.code === 1 && answer.orderId != null) onPublished(answer.orderId);
    else hint(answer.msg);
  });

  // On iOS the requirement and cost sections wait for the record's showVip.
  const showVipSections = !isIOS || !!user?.showVip;

  return {
    body,
    loaded,
    user,
    change,
    changeDigits,
    visibility,
    chooseVisibility,
    types,
    typeLabel,
    typeWheel,
    setTypeWheel,
    typeOpen,
    setTypeOpen,
    confirmType,
    jobs,
    provinceList,
    confirmRequirement,
    district,
    choosePlace,
    photos,
    publish: publish.run,
    publishing: publish.busy,
    showVipSections,
  };
}
