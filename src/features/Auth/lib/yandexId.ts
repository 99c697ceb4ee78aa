import { type TurboModule, TurboModuleRegistry } from 'react-native';

import type { YandexIdBridge } from './yandexIdBridge';

type YandexIdModule = TurboModule & YandexIdBridge;

// The native module wraps the Yandex ID SDK. An app built without it cannot sign in with
// Yandex at all, so its absence fails loudly at start-up instead of at the first press.
export const YandexId: YandexIdBridge =
  TurboModuleRegistry.getEnforcing<YandexIdModule>('YandexId');
