/*
 * Drives the profile completion form: six rows, each with a wheel, and one submit. Three loads
 * fill the option state, `wheels` is rebuilt from it on each render, and `choose` records one
 * choice per row. `textOf` and `submit` both read those choices, so the text on a row and the
 * value sent come from the same record.
 */
import { useEffect, useState } from 'react';

import { perfectInfo, type PerfectInfoRequest } from './api';
import {
  heightOptions,
  loadAreaTree,
  loadJobTree,
  loadProfileOptions,
  weightOptions,
  type AreaTree,
  type JobTree,
  type ProfileOptions,
  type WheelOption,
} from './profileOptions';
import type { WheelChoice } from '../../common/kit';
import { useAction } from '../../common/useAction';
import NavigationUtil from '../../util/NavigationUtil';
import { hint } from '../../util/toast';

export type InfoRow = 'body' | 'degree' | 'job' | 'blood' | 'singleStatus' | 'place';

/**
 * `data` has two shapes. With `cascade` it is one tree and `cols` its depth; without, it is a list
 * of independent columns, one array for each.
 */
export interface RowWheel {
  title: string;
  data: WheelOption[] | WheelOption[][];
  cols: number;
  cascade: boolean;
}

const NO_OPTIONS: ProfileOptions = { blood: [], degree: [], singleStatus: [] };

export function useInformation() {
  const [options, setOptions] = useState<ProfileOptions>(NO_OPTIONS);
  const [areas, setAreas] = useState<AreaTree>([]);
  const [jobs, setJobs] = useState<JobTree>([]);
  // A row not yet chosen has no key, which is how `textOf` and `submit` recognise it.
  const [chosen, setChosen] = useState<Partial<Record<InfoRow, WheelChoice>>>({});

  useEffect(() => {
    // Turns false on unmount, so a late answer sets no state.
    let alive = true;
    // Started one after another, none waiting for the others.
    void loadProfileOptions().then((o) => alive && setOptions(o));
    void loadAreaTree().then((t) => alive && setAreas(t));
    void loadJobTree().then((t) => alive && setJobs(t));
    return () => {
      alive = false;
    };
  }, []);

  // Until a load answers, its wheel has no options and can still be opened.
  const wheels: Record<InfoRow, RowWheel> = {
    body: { title: '身高/体重', data: [heightOptions, weightOptions], cols: 2, cascade: false },
    degree: { title: '学历', data: [options.degree], cols: 1, cascade: false },
    job: { title: '职位', data: jobs, cols: 3, cascade: true },
    blood: { title: '血型', data: [options.blood], cols: 1, cascade: false },
    singleStatus: { title: '情感状态', data: [options.singleStatus], cols: 1, cascade: false },
    place: { title: '所在地', data: areas, cols: 2, cascade: true },
  };

  const choose = (row: InfoRow, choice: WheelChoice) => {
    // A wheel without options chooses nothing.
    if (choice.values[0] === undefined) return;
    setChosen((c) => ({ ...c, [row]: choice }));
  };

  /** The row's text: the chosen labels ("/" between height and weight), or none. */
  const textOf = (row: InfoRow): string | undefined => {
    const c = chosen[row];
    if (!c) return undefined;
    const labels = c.labels.filter((l): l is string => !!l);
    // Height and weight give "170cm/60kg". The other rows show the deepest label that is not
    // empty: a province and city show the city, and a job branch that stops at level two shows
    // that level.
    return row === 'body' ? labels.join('/') : labels[labels.length - 1];
  };

  const submit = useAction(async () => {
    const { body, degree, job, blood, singleStatus, place } = chosen;
    // The city is tested separately because a province without cities can be chosen, leaving
    // `values[1]` unset. A job needs no such test, as its id is optional.
    if (!body || !degree || !job || !blood || !singleStatus || !place || place.values[1] == null) {
      hint('个人信息未完善');
      return;
    }
    // The non-null assertions rest on two checks: `choose` rejects a choice without a first value,
    // and the test above ensures the city.
    const request: PerfectInfoRequest = {
      blood: blood.values[0]!,
      height: Number(body.values[0]),
      weight: Number(body.values[1]),
      degree: degree.values[0]!,
      singleStatus: singleStatus.values[0]!,
      provId: place.values[0]!,
      cityId: place.values[1]!,
      expectMeetPlace: '',
      wxNum: '',
    };
    // A branch of fewer than three levels has no job id: the field is left out.
    if (job.values[2] !== undefined) request.jobId = job.values[2];
    const a = await perfectInfo(request);
    // Success resets the navigation to the home page; a refusal keeps the form and its choices for
    // another try.
    if (a.code === 1) NavigationUtil.resetToHomePage();
    else hint(a.msg);
  });

  return { wheels, chosen, choose, textOf, submit };
}
