/*
 * Checks the browser variant with real FormData and Blob objects: a picked file is appended
 * directly, and an address is fetched only when there is no file.
 */
import { avatarFormPart } from './avatarFormPart.web';

// The test runner installs `fetch` as a lazy accessor; these tests put a plain one in its place.
const runnerFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
/**
 * Has only blob(), the one thing the code asks of the answer. The blob has no type of its own, so
 * the image/png expected below comes from retyping.
 */
const read = jest.fn(() => Promise.resolve({ blob: () => Promise.resolve(new Blob(['fetched'])) }));

beforeEach(() => {
  read.mockClear();
  Object.defineProperty(globalThis, 'fetch', { value: read, configurable: true, writable: true });
});

afterEach(() => {
  if (runnerFetch) Object.defineProperty(globalThis, 'fetch', runnerFetch);
});

// A matching type passes the blob through; a different one wraps the same bytes in a new blob, so
// the text stays `pixels` in both rows.
test.each([
  ['of the picked type', 'image/jpeg', 'image/jpeg'],
  ['retyped to the picked type', 'application/octet-stream', 'image/png'],
])('the picked file goes as it is, %s, and its address is never read', async (_, type, mime) => {
  const form = new FormData();

  await avatarFormPart(form, {
    path: 'blob:http://localhost/1',
    file: new Blob(['pixels'], { type }),
    filename: null,
    mime,
  });

  expect(read).not.toHaveBeenCalled();
  const part = form.get('avatar') as File;
  expect(part.name).toBe('avatar.jpg');
  expect(part.type).toBe(mime);
  expect(await part.text()).toBe('pixels');
});

test('an image without a file is read from its address', async () => {
  const form = new FormData();

  await avatarFormPart(form, { path: '/photos/me.png', filename: 'me.png', mime: 'image/png' });

  expect(read).toHaveBeenCalledWith('/photos/me.png');
  const part = form.get('avatar') as File;
  expect(part.name).toBe('me.png');
  expect(part.type).toBe('image/png');
  expect(await part.text()).toBe('fetched');
});
