/** How long a zone read from the platform is used before it is read again. */
export const ZONE_READ_EVERY_MS = 60_000;

const readPlatformZone = (): string | undefined => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
};

/**
 * The zone from `read`, read again once it is `maxAgeMs` old: building the platform's date format
 * costs a few milliseconds on a slow phone, too much for every request, and a phone that travels
 * with the app open sends its new zone within a minute.
 */
export function zoneReader(
  read: () => string | undefined,
  maxAgeMs: number = ZONE_READ_EVERY_MS,
): (now?: number) => string | undefined {
  let last: { zone: string | undefined; readAt: number } | null = null;
  return (now = Date.now()) => {
    if (last === null || now - last.readAt >= maxAgeMs || now < last.readAt) {
      last = { zone: read(), readAt: now };
    }
    return last.zone;
  };
}

const cachedZone = zoneReader(readPlatformZone);

/** The device's IANA zone ("Europe/Moscow"), or undefined where the platform cannot tell. */
export function deviceTimeZone(): string | undefined {
  return cachedZone();
}
