// The backend serves the web build itself, so by default the app talks to the origin it was
// loaded from (tests start the backend on a random port).
export const API_URL = process.env.EXPO_PUBLIC_API_URL || `${window.location.origin}/api`;
export const OAUTH_URL = process.env.EXPO_PUBLIC_OAUTH_URL || `${window.location.origin}/oauth`;
