/**
 * The option lists of the profile forms (completion now, the personal information later): the
 * fixed choices, the province/city tree with its stored copy, the job tree and the body wheels.
 */
import { loadAllAreas, loadAllJobs, loadProfileOptionLists } from './api';
import StorageUtil from '../../util/StorageUtil';
import { hint } from '../../util/toast';
import type { Id } from '../../util/types';

/** One wheel option; `children` make a cascade. */
export interface WheelOption {
  value: Id;
  label: string;
  children?: WheelOption[] | null;
}

/** The three fixed choice lists as wheel options. */
export interface ProfileOptions {
  blood: WheelOption[];
  degree: WheelOption[];
  singleStatus: WheelOption[];
}

function toOptions(items: unknown[] | undefined, field: string): WheelOption[] {
  return (items ?? []).flatMap((item) => {
    const r = item as Record<string, unknown>;
    const value = r.type;
    if (typeof value !== 'string' && typeof value !== 'number') return [];
    const label = typeof r[field] === 'string' ? (r[field] as string) : String(value);
    return [{ value, label }];
  });
}

/** `code` is not tested: whatever lists came become the options. */
export async function loadProfileOptions(): Promise<ProfileOptions> {
  const a = await loadProfileOptionLists();
  return {
    blood: toOptions(a.bloodList, 'blood'),
    degree: toOptions(a.degreeList, 'degree'),
    singleStatus: toOptions(a.singleStatusList, 'singleStatus'),
  };
}

// A node of the service's area list: cities nest under `cities`.
type AreaNode = { id?: Id; name?: string; cities?: unknown[] };

/** Provinces with their cities, shaped for a two-column cascade. */
export type AreaTree = WheelOption[];

const isNode = (x: unknown): x is AreaNode =>
  x != null && typeof x === 'object' && !Array.isArray(x);

/** Rewrites one node: its name and id become label and value, its cities its children. */
function areaOption(node: unknown, depth: number): WheelOption[] {
  if (!isNode(node) || node.id == null) return [];
  const label = typeof node.name === 'string' ? node.name : String(node.id);
  const cities = Array.isArray(node.cities) ? node.cities : [];
  // Below the cities the service's nodes are kept as sent.
  const children = depth === 0 ? cities.flatMap((c) => areaOption(c, 1)) : cities;
  return [{ ...node, label, value: node.id, children, cities: null } as WheelOption];
}

export function toAreaTree(provs: unknown[] | undefined): AreaTree {
  return (provs ?? []).flatMap((p) => areaOption(p, 0));
}

function isAreaTree(value: unknown): value is AreaTree {
  return Array.isArray(value);
}

/**
 * The stored tree; without one the service's, stored. A refusal shows its msg; the tree is then
 * empty until the next opening.
 */
export async function loadAreaTree(): Promise<AreaTree> {
  const stored = await StorageUtil.getCityList<unknown>();
  if (isAreaTree(stored)) return stored;
  const a = await loadAllAreas();
  if (a.code === 1) {
    const tree = toAreaTree(a.provs);
    await StorageUtil.setCityList(tree);
    return tree;
  }
  hint(a.msg);
  return [];
}

export type JobTree = WheelOption[];

/** Keeps the nodes that have a value, at every level. */
function cleanTree(nodes: unknown): WheelOption[] {
  if (!Array.isArray(nodes)) return [];
  return nodes.flatMap((n) => {
    if (n == null || typeof n !== 'object') return [];
    const r = n as Record<string, unknown>;
    if (typeof r.value !== 'string' && typeof r.value !== 'number') return [];
    const label = typeof r.label === 'string' ? r.label : String(r.value);
    return [{ value: r.value, label, children: cleanTree(r.children) }];
  });
}

/** The job tree on code 1; else none. */
export async function loadJobTree(): Promise<JobTree> {
  const a = await loadAllJobs();
  return a.code === 1 ? cleanTree(a.jobs) : [];
}

function range(from: number, to: number, unit: string): WheelOption[] {
  return Array.from({ length: to - from + 1 }, (_, i) => ({
    value: from + i,
    label: `${from + i}${unit}`,
  }));
}

/** Heights 140 to 250 cm and weights 40 to 250 kg, two independent columns. */
export const heightOptions: WheelOption[] = range(140, 250, 'cm');
export const weightOptions: WheelOption[] = range(40, 250, 'kg');
