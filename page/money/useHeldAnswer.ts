import { useRef, useState } from 'react';

import { useLoad, type LoadOptions } from '../../common/useLoad';

/**
 * A screen request whose last code-1 answer is held: a later refusal shows its `msg` and leaves
 * what was shown.
 */
export function useHeldAnswer<A extends { code?: number }>(
  load: () => Promise<A>,
  options: LoadOptions = {},
) {
  const [held, setHeld] = useState<A | undefined>(undefined);
  const seq = useRef(0);
  const { reload } = useLoad(
    async () => {
      const mine = ++seq.current;
      const answer = await load();
      if (mine === seq.current && answer.code === 1) setHeld(answer);
      return answer;
    },
    [],
    { toastRefusal: true, ...options },
  );
  return { held, reload };
}
