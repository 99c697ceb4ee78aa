// A build may point the app at another backend through EXPO_PUBLIC_API_URL and
// EXPO_PUBLIC_OAUTH_URL; Expo inlines them at build time, so each is read by its full name.
export const API_URL = process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8787/api';
export const OAUTH_URL = process.env.EXPO_PUBLIC_OAUTH_URL || 'http://127.0.0.1:8787/oauth';
