/**
 * Runs `body` in one named time zone, for fixtures that belong to that zone's daylight-saving
 * rules. Node re-reads `process.env.TZ` when it is assigned; the former zone is restored after.
 */
export function inZone(zone: string, body: () => void): void {
  const before = process.env.TZ;
  try {
    process.env.TZ = zone;
    body();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
