// The moment and the time zone that the tests run at, decided once per run by the test configs:
// VELMORA_TEST_NOW (a wall-clock time, read in the zone) and VELMORA_TEST_ZONE when set, as
// `npm run test:dates` sets them, else a fixed Wednesday morning in Berlin.

export const DEFAULT_TEST_NOW = "2026-11-18T10:30:00";
export const DEFAULT_TEST_ZONE = "Europe/Berlin";

export interface TestMoment {
  /** The moment as an ISO 8601 instant. */
  now: string;
  /** An IANA zone, for Node's TZ and the browser's timezoneId. */
  zone: string;
}

/** Sets this process's zone (its test workers inherit it) and answers the moment to pin. */
export function pinTestMoment(): TestMoment {
  const zone = process.env.VELMORA_TEST_ZONE || DEFAULT_TEST_ZONE;
  // Throws a RangeError that names a zone it does not know.
  new Intl.DateTimeFormat("en", { timeZone: zone });
  process.env.TZ = zone;
  const wallClock = process.env.VELMORA_TEST_NOW || DEFAULT_TEST_NOW;
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/.test(wallClock))
    throw new Error(`VELMORA_TEST_NOW must read like ${DEFAULT_TEST_NOW}, got ${wallClock}`);
  // Without an offset the text is read as local time, in the zone just set.
  const moment = new Date(wallClock);
  if (Number.isNaN(moment.getTime())) throw new Error(`VELMORA_TEST_NOW is no date: ${wallClock}`);
  return { now: moment.toISOString(), zone };
}
