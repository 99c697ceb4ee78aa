import type { RootStackParamList } from './navigation';

declare global {
  // `useNavigation()` without a type argument knows the whole tree.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges into the library's declaration
    interface RootParamList extends RootStackParamList {}
  }

  // The build-time settings that Expo inlines (urls.ts); unset, the local backend is used.
  namespace NodeJS {
    interface ProcessEnv {
      EXPO_PUBLIC_API_URL?: string;
      EXPO_PUBLIC_OAUTH_URL?: string;
    }
  }
}
