import type { PermissionRequest } from './types';

// The browser asks for itself when a page opens the camera or a file; there is nothing to ask first.
export const requestCameraPermission: PermissionRequest = () => Promise.resolve(true);

export const requestStoragePermission: PermissionRequest = () => Promise.resolve(true);
