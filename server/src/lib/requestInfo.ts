import type { FastifyRequest } from 'fastify';

import { badRequest } from './httpError';
import { canonicalZone, UTC } from './time';

/**
 * The zone in which the request's "YYYY-MM-DD" days and months are read: UTC without an
 * "X-Timezone" header; a zone the platform does not know fails with 400.
 */
export function requestZone(request: FastifyRequest): string {
  const header = request.headers['x-timezone'];
  if (header === undefined) return UTC;
  const zone = typeof header === 'string' ? canonicalZone(header.trim()) : null;
  if (zone === null)
    throw badRequest('X-Timezone: must name a known time zone, like Europe/Moscow');
  return zone;
}

const HOST_PATTERN = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/**
 * The origin the request was sent to, so that addresses in answers work from wherever the app
 * was loaded. A Host header that is not a plain host name falls back to the listening address.
 */
export function requestOrigin(request: FastifyRequest, fallbackHost: string): string {
  const host = request.host;
  const safeHost = HOST_PATTERN.test(host) ? host : fallbackHost;
  return `${request.protocol}://${safeHost}`;
}

/** True for addresses of this machine (IPv4 127/8, IPv6 ::1, and IPv4 mapped into IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/** Origins of pages served from this machine, on any port. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname) || isLoopback(url.hostname);
  } catch {
    return false;
  }
}
