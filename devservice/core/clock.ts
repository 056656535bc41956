/* The service's one clock: its users live in China, so every time it shows is Asia/Shanghai. */

// China has kept UTC+8 all year since 1991, so a fixed offset is the zone itself.
const SHANGHAI_MS = 8 * 3600 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The wall time in Shanghai at `ms`, whatever zone the process runs in. */
export function shanghaiParts(ms: number) {
  const d = new Date(ms + SHANGHAI_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

/** The epoch milliseconds of a Shanghai wall time (month 1-12; days and hours may overflow). */
export function shanghaiMs(year: number, month: number, day = 1, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute) - SHANGHAI_MS;
}

/** "YYYY-MM-DD HH:mm" in Shanghai. */
export function timeText(ms: number): string {
  const t = shanghaiParts(ms);
  return `${t.year}-${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}`;
}

/** The current time as the service shows it. */
export const nowText = (): string => timeText(Date.now());
