import { useCallback, useEffect, useRef, useState } from 'react';

export interface Action<Args extends unknown[], R> {
  /** Runs the action; a call while one runs does nothing and resolves undefined. */
  run: (...args: Args) => Promise<R | undefined>;
  /** True from the tap until the action has finished: bind it to the button's disabled. */
  busy: boolean;
}

/** A button's request: one at a time, so a second tap while the first runs sends nothing. */
export function useAction<Args extends unknown[], R>(
  action: (...args: Args) => Promise<R>,
): Action<Args, R> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);
  const actionRef = useRef(action);

  useEffect(() => {
    actionRef.current = action;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(async (...args: Args) => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await actionRef.current(...args);
    } finally {
      running.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}

/** A function that tells whether the screen has gone: a late answer then changes nothing. */
export function useGone(): () => boolean {
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  return useCallback(() => gone.current, []);
}
