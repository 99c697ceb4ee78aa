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

const HOST_PATTERN = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/** True for a Host header naming this machine: "localhost", 127.x.x.x or [::1], any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && HOST_PATTERN.test(host) && isLoopbackOrigin(`http://${host}`);
}
