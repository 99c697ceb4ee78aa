export { pickPhoto } from './pickPhoto';
export { takePhoto } from './takePhoto';
export { requestCameraPermission, requestStoragePermission } from './permissions';
export { PHOTO_UNREADABLE } from './types';
export type { PermissionRequest, PhotoImage, PhotoPicker } from './types';
