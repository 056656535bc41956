/* A person's details as others read them: the option ids of the own page turned into texts. */
import type { User } from './people';
import { areaProvinces, bloodList, degreeList, jobTree, singleStatusList } from '../me/seed';

/**
 * Only entries on the third level of the tree are compared, so the id of a group above them gives
 * an empty text.
 */
function jobName(jobId: string | null): string {
  if (!jobId) return '';
  for (const top of jobTree())
    for (const parent of top.children ?? [])
      for (const job of parent.children ?? []) if (job.value === jobId) return job.label;
  return '';
}

function placeName(provId: number | null, cityId: number | null) {
  // The city id alone decides: when it is found, the province name comes from the tree and provId
  // is not consulted.
  for (const prov of areaProvinces())
    for (const city of prov.cities ?? [])
      if (city.id === cityId) return { provName: prov.name, cityName: city.name };
  // Reached when no city matched, so a person who chose only a province still shows its name, with
  // an empty city.
  const prov = areaProvinces().find((p) => p.id === provId);
  return { provName: prov?.name ?? '', cityName: '' };
}

export function detailTexts(u: User) {
  const p = u.personal;
  return {
    realName: p.realName,
    age: u.age,
    height: p.height ?? 0,
    weight: p.weight ?? 0,
    degree: degreeList.find((d) => d.type === p.degreeId)?.degree ?? '',
    job: jobName(p.jobId),
    blood: bloodList.find((b) => b.type === p.bloodId)?.blood ?? '',
    singleStatus: singleStatusList.find((s) => s.type === p.singleStatusId)?.singleStatus ?? '',
    constellation: p.constellation,
    wxNum: p.wxNum,
    nativeInfo: p.nativeInfo,
    ...placeName(p.provId, p.cityId),
  };
}
