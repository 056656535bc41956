import { useCallback, useEffect, useRef, useState } from 'react';

import { SMS_IDLE_SIGNED_OUT } from './sms';

export const SMS_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export interface SmsCountdown {
  /** The button's title: the idle text, or the seconds left. */
  text: string;
  running: boolean;
  counter: number;
  /** True while the countdown runs or a send request is under way: taps then do nothing. */
  blocked(): boolean;
  /** Starts at 60; a countdown already running is replaced, never doubled. */
  start(): void;
  stop(): void;
  /** Signed out: runs `request` and starts once it answered true. Ignored while blocked. */
  sendThenStart(request: () => Promise<boolean>): Promise<void>;
  /** Signed in: starts at once and sends `request` beside it. Ignored while blocked. */
  startThenSend(request: () => Promise<unknown>): void;
}

/** The send button's countdown, the same on every screen that sends an SMS code. */
export function useSmsCountdown(idleText: string = SMS_IDLE_SIGNED_OUT): SmsCountdown {
  const [counter, setCounter] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const sending = useRef(false);
  const alive = useRef(true);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    left.current = 0;
    if (alive.current) setCounter(0);
  }, []);

  const start = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    left.current = SMS_COUNTDOWN_SECONDS;
    setCounter(left.current);
    timer.current = setInterval(() => {
      left.current -= 1;
      if (left.current <= 0) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        left.current = 0;
      }
      setCounter(left.current);
    }, TICK_MS);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const blocked = useCallback(() => left.current > 0 || sending.current, []);

  const sendThenStart = useCallback(
    async (request: () => Promise<boolean>) => {
      if (blocked()) return;
      sending.current = true;
      try {
        const accepted = await request();
        if (accepted && alive.current) start();
      } finally {
        sending.current = false;
      }
    },
    [blocked, start],
  );

  const startThenSend = useCallback(
    (request: () => Promise<unknown>) => {
      if (blocked()) return;
      start();
      void request();
    },
    [blocked, start],
  );

  const running = counter > 0;
  return {
    text: running ? String(counter) : idleText,
    running,
    counter,
    blocked,
    start,
    stop,
    sendThenStart,
    startThenSend,
  };
}
