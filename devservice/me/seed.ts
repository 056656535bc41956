/* The stand-in service's profile data: option lists, personal details, assets, levels, impressions. */
import { seedCities } from '../core/cities';

export const bloodList = [
  { type: 1, blood: 'A型' },
  { type: 2, blood: 'B型' },
  { type: 3, blood: 'AB型' },
  { type: 4, blood: 'O型' },
  { type: 5, blood: '其他' },
];

export const degreeList = [
  { type: 1, degree: '高中及以下' },
  { type: 2, degree: '大专' },
  { type: 3, degree: '本科' },
  { type: 4, degree: '硕士' },
  { type: 5, degree: '博士' },
];

export const singleStatusList = [
  { type: 1, singleStatus: '单身' },
  { type: 2, singleStatus: '恋爱中' },
  { type: 3, singleStatus: '已婚' },
  { type: 4, singleStatus: '离异' },
];

export interface AreaNode {
  id: number;
  name: string;
  cities: AreaNode[] | null;
}

/** Provinces with their cities, as "/v1/area/allArea" sends them (`provs`). */
export function areaProvinces(): AreaNode[] {
  const byProvince = new Map<string, AreaNode>();
  for (const c of seedCities) {
    let prov = byProvince.get(c.pname);
    if (!prov) {
      prov = { id: Number(c.adcode.slice(0, 2) + '0000'), name: c.pname, cities: [] };
      byProvince.set(c.pname, prov);
    }
    prov.cities!.push({ id: c.cityId, name: c.name, cities: null });
  }
  return [...byProvince.values()];
}

export interface JobNode {
  value: string;
  label: string;
  children?: JobNode[];
}

const JOBS: [string, [string, string[]][]][] = [
  [
    '互联网',
    [
      ['技术', ['前端工程师', '后端工程师', '测试工程师']],
      ['产品', ['产品经理', '交互设计师']],
    ],
  ],
  [
    '金融',
    [
      ['银行', ['柜员', '客户经理']],
      ['证券', ['分析师', '投资顾问']],
    ],
  ],
  [
    '教育',
    [
      ['学校', ['小学教师', '中学教师', '大学教师']],
      ['培训', ['培训讲师']],
    ],
  ],
  [
    '医疗',
    [
      ['医院', ['医生', '护士']],
      ['药企', ['医药代表']],
    ],
  ],
  ['自由职业', [['创作', ['摄影师', '作家']]]],
];

/** The three-level job tree of "/v1/user/allJobs"; values are ids as texts. */
export function jobTree(): JobNode[] {
  let n = 0;
  return JOBS.map(([top, parents], i) => ({
    value: String(100 * (i + 1)),
    label: top,
    children: parents.map(([parent, jobs], j) => ({
      value: String(100 * (i + 1) + 10 * (j + 1)),
      label: parent,
      children: jobs.map((job) => ({ value: String(1000 + ++n), label: job })),
    })),
  }));
}

/** The job path [top, parent, job] of a job id, if the tree has it. */
export function jobPath(jobId: string): [string, string, string] | null {
  for (const top of jobTree())
    for (const parent of top.children ?? [])
      for (const job of parent.children ?? [])
        if (job.value === jobId) return [top.value, parent.value, job.value];
  return null;
}

export { sysLevels, type SysLevel } from '../core/levels';

/** Nicknames of people who give the seeded impressions. */
export const SENDER_NAMES = [
  '苏小暖',
  '江枫',
  '白露',
  '顾北',
  '南风知我意',
  '小太阳',
  '唐果',
  '陆离',
];
