/*
 * Asks Android for camera and storage access and reduces its result codes to a boolean. On other
 * platforms both exported requests answer true at once. On Android the storage request takes one
 * of two routes by API level, and some refusals raise an alert with a button to the system
 * settings. A request that throws is logged and counts as refused.
 */
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionRequest } from './types';

const { GRANTED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
const MEDIA_PERMISSIONS_SINCE_API = 33;

/**
 * Runs from an alert button, where nobody awaits the promise, so a rejection has to be caught
 * here.
 */
const openSettings = () => {
  Linking.openSettings().catch((error: unknown) => console.error('Cannot open settings:', error));
};

/**
 * Returns without waiting for a button, so the request that raised the alert answers false
 * straight away. Access granted in the settings counts only when the caller asks again.
 */
const alertWithSettings = (title: string, message: string, cancel: string, settings: string) =>
  Alert.alert(title, message, [
    { text: cancel, style: 'cancel' },
    { text: settings, onPress: openSettings },
  ]);

// Only Android asks through PermissionsAndroid; elsewhere the picker raises the system prompt
// itself, and PermissionsAndroid would answer "denied" without asking anyone.
const asksAtRuntime = () => Platform.OS === 'android';

export const requestCameraPermission: PermissionRequest = async () => {
  if (!asksAtRuntime()) return true;
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Нужна камера',
      message: 'Нужен доступ к камере, чтобы сделать фото.',
      buttonNeutral: 'Мне все равно',
      buttonNegative: 'Запретить',
      buttonPositive: 'Разрегить',
    });
    if (result === GRANTED) {
      console.log('Camera permission granted');
      return true;
    }
    // Android shows no further prompt after this answer, so the settings page is the way left. A
    // plain denial falls through without an alert, since the next attempt may prompt again.
    if (result === NEVER_ASK_AGAIN) {
      alertWithSettings(
        'Нет доступа к камере',
        'Доступ к камере заблокирован. Дайте разрешение в настройках.',
        'Отмена',
        'В настройки',
      );
      return false;
    }
    console.log('Camera permission denied');
    return false;
  } catch (error) {
    console.error('Permission request failed:', error);
    return false;
  }
};

/**
 * Both permissions must be granted: images allowed and videos denied still gives false. Unlike the
 * camera request, a plain denial raises the alert here too.
 */
const requestMediaPermissions = async (): Promise<boolean> => {
  const results = await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
    PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO,
  ]);
  const granted =
    results[PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES] === GRANTED &&
    results[PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO] === GRANTED;
  if (granted) {
    console.log('Media permissions granted');
    return true;
  }
  alertWithSettings(
    'Permission Denied',
    'You need to allow media access to save files.',
    'Cancel',
    'Settings',
  );
  return false;
};

const requestWritePermission = async (): Promise<boolean> => {
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    {
      title: 'Storage Permission Needed',
      message: 'This app needs access to your storage to save photos.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    },
  );
  console.log('Storage permission result:', result);
  // Android 11 and later answer "never ask again" for this permission without asking, since
  // apps may write their own media without it.
  if (result === GRANTED || result === NEVER_ASK_AGAIN) {
    console.log('Storage permission granted');
    return true;
  }
  alertWithSettings(
    'Permission Denied',
    'You need to allow storage access to save files.',
    'Cancel',
    'Settings',
  );
  return false;
};

export const requestStoragePermission: PermissionRequest = async () => {
  if (!asksAtRuntime()) return true;
  try {
    // Version 33 takes the media route and 32 the write route. The awaits matter: returning the
    // bare promise would let a rejection slip past the catch below.
    return Number(Platform.Version) >= MEDIA_PERMISSIONS_SINCE_API
      ? await requestMediaPermissions()
      : await requestWritePermission();
  } catch (error) {
    console.error('Permission request failed:', error);
    return false;
  }
};
