import { useCallback, useEffect, useRef, useState } from 'react';

/** The remaining time as "MM: SS" (a colon and a blank). */
export function timerText(total: number, elapsed: number): string {
  const left = Math.max(0, total - elapsed);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(left / 60))}: ${two(left % 60)}`;
}

/**
 * One count-down of whole seconds: `start` begins it again from 0, and it
 * ends at `total` or when the view that owns it goes.
 */
export function useCountDown(total: number): { elapsed: number; running: boolean; start: () => void } {
  const [elapsed, setElapsed] = useState(0);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  const start = useCallback(() => {
    stop();
    let ticks = 0;
    setElapsed(0);
    setRunning(true);
    timer.current = setInterval(() => {
      ticks++;
      setElapsed(ticks);
      if (ticks >= total) {
        stop();
        setRunning(false);
      }
    }, 1000);
  }, [total]);
  useEffect(() => stop, []);
  return { elapsed, running, start };
}
