/*
 * Drives picking and taking a photo from the permission prompt to the value the caller gets, with
 * the native picker, the alerts and the Android permission calls mocked. A test chooses its
 * platform first, then sets what the permission request and the picker answer, and finally checks
 * both the result and what the person was shown. The storage permission is tested on its own at
 * the end.
 */
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';
import * as picker from 'react-native-image-crop-picker';
import Toast from 'react-native-toast-message';

import { requestCameraPermission, requestStoragePermission } from './permissions';
import { pickPhoto } from './pickPhoto';
import { takePhoto } from './takePhoto';
import { PHOTO_UNREADABLE } from './types';

// Jest hoists this call above the imports, so the real picker never looks up its native module,
// and the require inside imagePicker receives these same mocks.
jest.mock('react-native-image-crop-picker', () => ({
  openPicker: jest.fn(),
  openCamera: jest.fn(),
  clean: jest.fn(),
}));

const openPicker = jest.mocked(picker.openPicker);
const openCamera = jest.mocked(picker.openCamera);
const clean = jest.mocked(picker.clean);

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

const photo = {
  path: 'file:///tmp/crop.jpg',
  filename: 'crop.jpg',
  mime: 'image/jpeg',
  width: 1600,
  height: 1600,
  size: 1234,
};

/**
 * Without an argument the error has no code property at all, the case that reportPickerFailure
 * logs but does not show.
 */
const pickerError = (code?: string) =>
  Object.assign(new Error('picker failed'), code === undefined ? {} : { code });

let alert: jest.SpiedFunction<typeof Alert.alert>;

/**
 * Both replacements are undone by restoreAllMocks after each test. A test that does not call this
 * runs on the default platform, which the iOS test relies on.
 */
const onAndroid = (version: number) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
};

beforeEach(() => {
  // The picker mocks live as long as the file, so their recorded calls are wiped first; otherwise
  // a call order or a "not called" check would see earlier tests.
  jest.clearAllMocks();
  // Set anew each time, so that the rejection used in the clean-up test does not carry over.
  clean.mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('pickPhoto', () => {
  test('cleans up, then opens the gallery with the round square crop', async () => {
    openPicker.mockResolvedValue(photo);

    await expect(pickPhoto(true)).resolves.toEqual(photo);

    // Jest numbers calls across all mocks, so the smaller number came first. Had the gallery never
    // opened, the fallback 0 would fail the comparison.
    expect(clean.mock.invocationCallOrder[0]).toBeLessThan(
      openPicker.mock.invocationCallOrder[0] ?? 0,
    );
    // The options are compared whole, so an extra one fails as well.
    expect(openPicker).toHaveBeenCalledWith({
      width: 1600,
      height: 1600,
      cropping: true,
      cropperCircleOverlay: true,
      showCropGuidelines: false,
      showCropFrame: false,
      mediaType: 'photo',
      includeExif: false,
    });
  });

  test('a failed clean-up does not stop the pick', async () => {
    // cleanUpPicker catches this rejection and only warns, which lets the pick go on.
    clean.mockRejectedValue(new Error('disk'));
    openPicker.mockResolvedValue(photo);

    await expect(pickPhoto(true)).resolves.toEqual(photo);
  });

  // The second column says whether an alert is due: a cancellation and a code-less failure stay
  // silent.
  test.each([
    ['a cancellation', false, pickerError('E_PICKER_CANCELLED')],
    ['a failure without a code', false, pickerError()],
    ['a failure with another code', true, pickerError('E_NO_LIBRARY_PERMISSION')],
  ])('%s returns nothing; alert shown: %p', async (_, alerted, error) => {
    openPicker.mockRejectedValue(error);

    await expect(pickPhoto(true)).resolves.toBeUndefined();

    // An Error's message and stack are not enumerable, so the JSON holds only the assigned code:
    // {"code":"E_NO_LIBRARY_PERMISSION"}.
    if (alerted) expect(alert).toHaveBeenCalledWith('Picker Error', JSON.stringify(error));
    else expect(alert).not.toHaveBeenCalled();
  });
});

describe.each([
  ['pickPhoto', pickPhoto, openPicker],
  ['takePhoto', takePhoto, openCamera],
])('%s of a file that is no image', (_, choosePhoto, open) => {
  test.each(['E_NO_IMAGE_DATA_FOUND', 'E_CROPPER_IMAGE_NOT_FOUND'])(
    '%s: a toast in Russian instead of an alert, and the choice is unreadable',
    async (code) => {
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      open.mockRejectedValue(pickerError(code));

      // The marker is compared by identity, since callers must tell it from undefined: one means a
      // file that could not be read, the other that nothing was chosen.
      await expect(choosePhoto(true)).resolves.toBe(PHOTO_UNREADABLE);

      expect(alert).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text1: 'Не удалось открыть фото',
          text2: 'Выберите изображение JPEG, PNG или WebP',
        }),
      );
    },
  );
});

describe('takePhoto', () => {
  test('on Android, asks for the camera and opens the front camera', async () => {
    onAndroid(34);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(GRANTED);
    openCamera.mockResolvedValue(photo);

    await expect(takePhoto(true)).resolves.toEqual(photo);

    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Нужна камера',
      message: 'Нужен доступ к камере, чтобы сделать фото.',
      buttonNeutral: 'Мне все равно',
      buttonNegative: 'Запретить',
      buttonPositive: 'Разрегить',
    });
    expect(openCamera).toHaveBeenCalledWith(
      expect.objectContaining({ cropping: true, useFrontCamera: true, cropperCircleOverlay: true }),
    );
  });

  test('refused once: nothing, no camera, no alert', async () => {
    onAndroid(34);
    // A plain denial can be asked again later, so it ends quietly, unlike the blocked case in the
    // next test.
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(DENIED);

    await expect(takePhoto(true)).resolves.toBeUndefined();

    expect(openCamera).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('blocked for good: the alert leads to the settings page', async () => {
    onAndroid(34);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(NEVER_ASK_AGAIN);
    // The button's handler attaches a catch to the result, so the mock has to return a promise.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

    await expect(takePhoto(true)).resolves.toBeUndefined();

    expect(openCamera).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Нет доступа к камере',
      'Доступ к камере заблокирован. Дайте разрешение в настройках.',
      [
        { text: 'Отмена', style: 'cancel' },
        { text: 'В настройки', onPress: expect.any(Function) as unknown },
      ],
    );
    // The mocked alert draws no buttons, so the handler is taken from the third argument of the
    // recorded call and pressed by hand. If the button were missing, the optional calls would do
    // nothing and the count below would fail.
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    buttons.find((button) => button.text === 'В настройки')?.onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  test('a failing permission request counts as refused', async () => {
    onAndroid(34);
    // The rejection must hold for more than one call, because the request is made directly and
    // then again through takePhoto.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));

    await expect(requestCameraPermission()).resolves.toBe(false);
    await expect(takePhoto(true)).resolves.toBeUndefined();
    expect(openCamera).not.toHaveBeenCalled();
  });

  test('on iOS the camera opens without an Android request', async () => {
    // A spy without an implementation is enough, as requestCameraPermission returns true before it
    // reaches PermissionsAndroid.
    const request = jest.spyOn(PermissionsAndroid, 'request');
    openCamera.mockResolvedValue(photo);

    await expect(takePhoto(true)).resolves.toEqual(photo);
    expect(request).not.toHaveBeenCalled();
  });

  // No Android is set up here, so the permission step passes and the failure comes from the camera
  // itself.
  test.each([
    ['a cancellation', false, pickerError('E_PICKER_CANCELLED')],
    ['a failure with another code', true, pickerError('E_CAMERA_IS_NOT_AVAILABLE')],
  ])('%s returns nothing; alert shown: %p', async (_, alerted, error) => {
    openCamera.mockRejectedValue(error);

    await expect(takePhoto(true)).resolves.toBeUndefined();

    if (alerted) expect(alert).toHaveBeenCalledWith('Camera error', JSON.stringify(error));
    else expect(alert).not.toHaveBeenCalled();
  });
});

describe('requestStoragePermission', () => {
  // "Never ask again" counts as granted for this permission, the reverse of the camera's rule.
  test.each([
    ['granted', true, GRANTED],
    ['never ask again', true, NEVER_ASK_AGAIN],
    ['denied', false, DENIED],
  ])('Android 12, write storage %s gives %p', async (_, expected, result) => {
    // 31 lies below 33, so the single write permission is requested.
    onAndroid(31);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);

    await expect(requestStoragePermission()).resolves.toBe(expected);

    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      expect.objectContaining({ title: 'Storage Permission Needed' }),
    );
    if (expected) expect(alert).not.toHaveBeenCalled();
    else
      expect(alert).toHaveBeenCalledWith(
        'Permission Denied',
        'You need to allow storage access to save files.',
        [{ text: 'Cancel', style: 'cancel' }, expect.objectContaining({ text: 'Settings' })],
      );
  });

  // One missing grant is enough for false, whichever of the two it is, and here "never ask again"
  // is a refusal. 33 is the lowest version on this route.
  test.each([
    ['both granted', true, GRANTED, GRANTED],
    ['videos refused', false, GRANTED, DENIED],
    ['images blocked', false, NEVER_ASK_AGAIN, GRANTED],
  ])('Android 13, media %s gives %p', async (_, expected, images, videos) => {
    onAndroid(33);
    // The answer is keyed by permission name; the cast is needed because the other permissions are
    // left out.
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES]: images,
      [PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO]: videos,
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);

    await expect(requestStoragePermission()).resolves.toBe(expected);

    if (expected) expect(alert).not.toHaveBeenCalled();
    else
      expect(alert).toHaveBeenCalledWith(
        'Permission Denied',
        'You need to allow media access to save files.',
        expect.any(Array),
      );
  });

  test('a failing request gives false', async () => {
    onAndroid(31);
    // The rejection arises inside the helper and becomes false only because
    // requestStoragePermission awaits it within its try.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));

    await expect(requestStoragePermission()).resolves.toBe(false);
  });
});
