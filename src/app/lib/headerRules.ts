import type { AllScreensParamList, ScreenName } from '@/shared/config';

export type HeaderRules = {
  hasBack: boolean;
  hasClose: boolean;
  hasKebab: boolean;
  /** Shown when the screen has not set a title of its own. */
  defaultTitle: string;
  subtitle?: string;
};

/** A route by name with the parameters of that name, as the header sees it. */
export type HeaderRoute = {
  [Name in ScreenName]: { name: Name; params: AllScreensParamList[Name] };
}[ScreenName];

/** What any screen without a rule of its own gets: the back arrow and the cross, no title. */
const header = ({
  hasBack = true,
  hasClose = true,
  hasKebab = false,
  defaultTitle = '',
  subtitle,
}: Partial<HeaderRules> = {}): HeaderRules => ({
  hasBack,
  hasClose,
  hasKebab,
  defaultTitle,
  ...(subtitle === undefined ? {} : { subtitle }),
});

type RulesByScreen = {
  [Name in ScreenName]?: (params: AllScreensParamList[Name]) => HeaderRules;
};

const RULES: RulesByScreen = {
  SendOTPScreen: () => header({ hasBack: false }),
  VerifyOTPScreen: () => header({ hasClose: false }),
  CreateUserScreen: () =>
    header({ hasBack: false, hasClose: false, defaultTitle: 'Создаем аккаунт' }),
  ScheduleSettingsScreen: () => header({ defaultTitle: 'Настройки расписания' }),
  ScheduleUnavailabilityScreen: () => header({ defaultTitle: 'Буду недоступен' }),
  UserCardScreen: (params) => {
    if (!params) return header({ defaultTitle: 'Ручное создание карточки' });
    if (params.isReadOnly) return header({ defaultTitle: 'Общие сведения' });
    return header({ defaultTitle: 'Редактирование карточки' });
  },
  EditProfileScreen: () => header({ defaultTitle: 'Редактирование профиля' }),
  ClientDetailScreen: ({ subtitle }) => header({ hasClose: false, hasKebab: true, subtitle }),
};

/** Which buttons the navigation header shows, and its fallback title, for a screen. */
export function headerRules<Name extends ScreenName>(route: {
  name: Name;
  params: AllScreensParamList[Name];
}): HeaderRules {
  const rule: RulesByScreen[Name] = RULES[route.name];
  return rule ? rule(route.params) : header();
}
