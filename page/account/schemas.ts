/**
 * The answers of the account screens. Plain data: the stand-in service checks its answers
 * against them without loading the app.
 */
import { answer, any, id, list, rec, str } from '../../util/schema';

export { loginAnswer } from '../core/schemas';

/** Rule texts, one paragraph each. */
export const ruleAnswer = answer({ ruleList: list(str()) });

export const guideAnswer = answer({ imgs: list(str()) });

/** The settings record; `showAddr` is read by truthiness. */
export const phoneAnswer = answer({ phoneNum: str() });

/** The delivery address as the service sends it; `id` is the record's own. */
export const addressAnswer = answer({
  reciverName: str(),
  reciverPhone: str(),
  addr: str(),
  addrName: str(),
  adCode: str(),
  cityName: str(),
  provName: str(),
  townName: str(),
  id: id(),
});

// The profile forms' option lists.
export const profileOptionsAnswer = answer({
  bloodList: list(rec({ type: id(), blood: str() })),
  degreeList: list(rec({ type: id(), degree: str() })),
  singleStatusList: list(rec({ type: id(), singleStatus: str() })),
});

const areaNode = rec({ id: id(), name: str(), cities: any() });

export const allAreaAnswer = answer({ provs: list(areaNode) });

/** Job nodes come shaped for the cascade: value, label, children, three levels. */
const jobNode = rec({ value: id(), label: str(), children: any() });

export const allJobsAnswer = answer({ jobs: list(jobNode) });
