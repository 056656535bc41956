import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { hint } from '../util/toast';

export interface LoadOptions<A = unknown> {
  /** Load each time the screen gains focus (and on a dependency change while focused). */
  focus?: boolean;
  /** Nothing is asked while false. */
  enabled?: boolean;
  /** A refusal (code other than 1) shows its `msg`. */
  toastRefusal?: boolean;
  /** Only an answer that passes replaces the shown value (e.g. a refusal keeps the last one). */
  accept?: (answer: A) => boolean;
}

export interface Load<A> {
  /** The last answer applied; undefined until the first arrives. */
  value: A | undefined;
  loading: boolean;
  /** Asks again; an answer to an earlier request is then dropped. */
  reload: () => Promise<A | undefined>;
  /** Changes the shown value in place (a row removed, a flag flipped) without asking. */
  setValue: React.Dispatch<React.SetStateAction<A | undefined>>;
}

/**
 * One screen request: asked when the screen mounts and whenever `deps` change. Only the answer of
 * the latest request is applied, and nothing after the screen has gone.
 */
export function useLoad<A>(
  load: () => Promise<A>,
  deps: DependencyList,
  options: LoadOptions<A> = {},
): Load<A> {
  const { focus = false, enabled = true, toastRefusal = false } = options;
  const [value, setValue] = useState<A | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const seq = useRef(0);
  const alive = useRef(true);
  const loadRef = useRef(load);
  const acceptRef = useRef(options.accept);
  const navigation = useNavigation();

  useEffect(() => {
    loadRef.current = load;
    acceptRef.current = options.accept;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    const mine = ++seq.current;
    setLoading(true);
    const answer = await loadRef.current();
    if (!alive.current || mine !== seq.current) return undefined;
    setLoading(false);
    if (!acceptRef.current || acceptRef.current(answer)) setValue(answer);
    if (toastRefusal) {
      const a = answer as { code?: unknown; msg?: unknown } | undefined;
      if (a && a.code !== 1) hint(a.msg);
    }
    return answer;
  }, [toastRefusal]);

  useEffect(() => {
    if (!enabled) return;
    if (!focus) {
      // The request is the outside system this effect syncs with; its answer lands later.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void reload();
      return;
    }
    // As useFocusEffect: once on the focus it mounts or changes in, then once per new focus.
    let focused = false;
    if (navigation.isFocused()) {
      focused = true;
      void reload();
    }
    const offFocus = navigation.addListener('focus', () => {
      if (!focused) void reload();
      focused = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, focus, reload, navigation, ...deps]);

  return { value, loading, reload, setValue };
}
