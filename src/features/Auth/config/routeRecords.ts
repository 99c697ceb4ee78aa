import type { LoginType } from './constants';

// The code screens carry the login type as a route parameter.
declare module '@/shared/config' {
  interface RouteRecords {
    LoginType: LoginType;
  }
}
