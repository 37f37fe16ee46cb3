// Times as the servers write them.
const pad = (n: number) => String(n).padStart(2, '0');

/** A local time as the servers write it: "2026-12-27 09:05:00". */
export function localTimeText(at: Date): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}
