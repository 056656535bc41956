/**
 * The option lists of the profile: fixed choices, the area tree (kept in storage once fetched) and
 * the job tree, shaped as wheel options.
 */
import { call } from '../../util/api';
import { answer, any, id, list, readField, rec, str, type Infer } from '../../util/schema';
import StorageUtil from '../../util/StorageUtil';
import { hint } from '../../util/toast';

/** One wheel option; cascaded wheels nest `children`. */
export interface WheelOption {
  value: string | number;
  label: string;
  children?: WheelOption[] | null;
}

const entry = (labelField: string) => rec({ type: id(), [labelField]: str() });
const optionsAnswer = answer({
  bloodList: list(entry('blood')),
  degreeList: list(entry('degree')),
  singleStatusList: list(entry('singleStatus')),
});

export interface ProfileChoices {
  blood: WheelOption[];
  degree: WheelOption[];
  singleStatus: WheelOption[];
}

function choices(items: Record<string, unknown>[] | undefined, labelField: string): WheelOption[] {
  return (items ?? []).flatMap((e) => {
    const value = e.type;
    const label = e[labelField];
    return (typeof value === 'string' || typeof value === 'number') && typeof label === 'string'
      ? [{ value, label }]
      : [];
  });
}

/** The fixed choices; an answer without the lists gives empty ones. */
export async function loadProfileChoices(): Promise<ProfileChoices> {
  const a = await call('perfectPageOtherInfo', undefined, optionsAnswer);
  return {
    blood: choices(a.bloodList, 'blood'),
    degree: choices(a.degreeList, 'degree'),
    singleStatus: choices(a.singleStatusList, 'singleStatus'),
  };
}

// A node of the tree as served: a province or a city, with its cities.
type AreaNodeIn = { id?: string | number; name?: string; cities?: unknown };
const areaNode = rec({ id: id(), name: str(), cities: any() });
const areaAnswer = answer({ provs: list(areaNode) });

function rewriteArea(nodes: unknown, depth: number): WheelOption[] {
  const items = readField(list(areaNode), nodes) ?? [];
  return items.flatMap((n: Infer<typeof areaNode> & AreaNodeIn) => {
    if (n.id == null) return [];
    // Deeper levels than the city come along unchanged.
    const children = depth === 0 ? rewriteArea(n.cities, 1) : ((n.cities as WheelOption[]) ?? null);
    return [{ ...n, label: n.name ?? '', value: n.id, children, cities: null }];
  });
}

const wheelNode = rec({ value: id(), label: str(), children: any() });

function readTree(nodes: unknown, depth = 0): WheelOption[] {
  const items = readField(list(wheelNode), nodes) ?? [];
  return items.flatMap((n) => {
    if (n.value == null) return [];
    const value = n.value as string | number;
    const label = typeof n.label === 'string' ? n.label : '';
    return [{ value, label, children: depth < 2 ? readTree(n.children, depth + 1) : null }];
  });
}

/** The stored area tree; else the service's, stored when it came. A refusal shows its msg. */
export async function loadAreaTree(): Promise<WheelOption[]> {
  const stored = await StorageUtil.getCityList<unknown>();
  if (Array.isArray(stored)) return readTree(stored);
  const a = await call('allArea', undefined, areaAnswer);
  if (a.code !== 1) {
    hint(a.msg);
    return [];
  }
  const tree = rewriteArea(a.provs, 0);
  await StorageUtil.setCityList(tree);
  return tree;
}

const jobsAnswer = answer({ jobs: any() });

/** The three-level job tree, as served; none on a refusal. */
export async function loadJobTree(): Promise<WheelOption[]> {
  const a = await call('allJobs', undefined, jobsAnswer);
  return a.code === 1 ? readTree(a.jobs) : [];
}

/** Heights 140 to 250 cm and weights 40 to 250 kg, both ends included. */
export function heightWeightColumns(): [WheelOption[], WheelOption[]] {
  const range = (from: number, to: number, unit: string) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({
      value: from + i,
      label: `${from + i}${unit}`,
    }));
  return [range(140, 250, 'cm'), range(40, 250, 'kg')];
}
