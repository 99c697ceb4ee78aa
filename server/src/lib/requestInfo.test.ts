/*
 * Two tables pin the loopback checks: isLoopback takes bare addresses, including IPv4 mapped into
 * IPv6, while isLoopbackOrigin takes whole origins, so "localhost.example.com" must not pass for
 * "localhost", and text that is no URL yields false.
 */
import { isLoopback, isLoopbackOrigin } from './requestInfo';

test.each([
  ['127.0.0.1', true],
  ['127.1.2.3', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.10', false],
  ['::ffff:10.0.0.1', false],
  ['fe80::1', false],
  [undefined, false],
])('isLoopback(%p) is %p', (address, expected) => {
  expect(isLoopback(address)).toBe(expected);
});

test.each([
  ['http://localhost:8081', true],
  ['http://127.0.0.1:8787', true],
  ['http://[::1]:19006', true],
  ['https://localhost', true],
  ['http://localhost.example.com', false],
  ['https://example.com', false],
  ['file://localhost/index.html', false],
  ['null', false],
])('isLoopbackOrigin(%p) is %p', (origin, expected) => {
  expect(isLoopbackOrigin(origin)).toBe(expected);
});
