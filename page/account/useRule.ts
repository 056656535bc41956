import { rules, type RuleEndpoint } from './api';
import { useLoad } from '../../common/useLoad';
import { hint } from '../../util/toast';

/**
 * The rule texts of one endpoint, asked on every opening: code 0 shows its msg; only code 1 fills
 * the paragraphs, so any other answer leaves the screen as it was.
 */
export function useRule(name: RuleEndpoint): string[] {
  const { value } = useLoad(async () => {
    const a = await rules[name]();
    if (a.code === 0) hint(a.msg);
    return a.code === 1 ? (a.ruleList ?? []) : null;
  }, [name]);
  return value ?? [];
}
