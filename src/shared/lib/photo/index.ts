export { pickPhoto } from './pickPhoto';
export { takePhoto } from './takePhoto';
export { requestCameraPermission, requestStoragePermission } from './permissions';
export type { PermissionRequest, PhotoImage, PhotoPicker } from './types';
