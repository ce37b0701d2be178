/**
 * Runs `body` once per time zone. Node re-reads `process.env.TZ` when it is assigned, so local
 * dates made inside follow that zone; the former zone is restored afterwards.
 */
export const testZones = ['Asia/Shanghai', 'America/New_York', 'Europe/Berlin', 'America/Sao_Paulo'] as const;

export function inZones(zones: readonly string[], body: (zone: string) => void): void {
  const before = process.env.TZ;
  try {
    for (const zone of zones) {
      process.env.TZ = zone;
      body(zone);
    }
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
