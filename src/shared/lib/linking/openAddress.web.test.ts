/*
 * Runs the browser variant against a fake window that has nothing but a mock open, and covers both
 * a tab returned and a tab refused.
 */
import { openAddress } from './openAddress.web';

const open = jest.fn();

beforeEach(() => {
  open.mockReset();
  // The property stays configurable because this runs again before the next test.
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
});

test('an address opens in a new tab that has no handle back on the app', async () => {
  const tab = { opener: {} };
  open.mockReturnValue(tab);

  await expect(openAddress('mailto:a@b.ru')).resolves.toBeUndefined();
  expect(open).toHaveBeenCalledWith('mailto:a@b.ru', '_blank');
  expect(tab.opener).toBeNull();
});

test('a tab the browser refuses is a failure', async () => {
  open.mockReturnValue(null);
  await expect(openAddress('tel:+79161234567')).rejects.toThrow('The browser opened no tab');
});
