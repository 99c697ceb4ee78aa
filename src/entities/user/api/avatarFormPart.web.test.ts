import { avatarFormPart } from './avatarFormPart.web';

// The test runner installs `fetch` as a lazy accessor; the browser test puts a plain one in its place.
const runnerFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');

afterEach(() => {
  if (runnerFetch) Object.defineProperty(globalThis, 'fetch', runnerFetch);
});

test('the browser part reads the picked address into a file of the picked type', async () => {
  const read = jest.fn(() =>
    Promise.resolve({ blob: () => Promise.resolve(new Blob(['pixels'])) }),
  );
  Object.defineProperty(globalThis, 'fetch', { value: read, configurable: true, writable: true });
  const form = new FormData();

  await avatarFormPart(form, {
    path: 'blob:http://localhost/1',
    filename: null,
    mime: 'image/jpeg',
  });

  expect(read).toHaveBeenCalledWith('blob:http://localhost/1');
  const part = form.get('avatar') as File;
  expect(part.name).toBe('avatar.jpg');
  expect(part.type).toBe('image/jpeg');
  expect(await part.text()).toBe('pixels');
});
