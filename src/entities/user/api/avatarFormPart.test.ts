/*
 * Checks the record that the native variant appends for a picked image, with and without a file
 * name.
 */
import { avatarFormPart } from './avatarFormPart';

test.each([
  ['a file name', 'crop.png', 'crop.png'],
  ['no file name', null, 'avatar.jpg'],
])(
  'the native part with %s hands location, name and type to the platform',
  async (_, filename, name) => {
    // A bare spy takes the place of FormData, so the record can be compared field by field.
    const form = { append: jest.fn() };

    await avatarFormPart(form as unknown as FormData, {
      path: 'file:///tmp/crop',
      filename,
      mime: 'image/png',
    });

    expect(form.append).toHaveBeenCalledWith('avatar', {
      uri: 'file:///tmp/crop',
      name,
      type: 'image/png',
    });
  },
);
