export type HeaderRules = {
  hasBack: boolean;
  hasClose: boolean;
  hasKebab: boolean;
  /** Shown when the screen has not set a title of its own. */
  defaultTitle: string;
  subtitle?: string;
};

type RouteLike = { name: string; params?: object };

const readParam = (params: object | undefined, key: string): unknown =>
  params && key in params ? (params as Record<string, unknown>)[key] : undefined;

const rules = (
  hasBack: boolean,
  hasClose: boolean,
  defaultTitle = '',
  hasKebab = false,
): HeaderRules => ({ hasBack, hasClose, hasKebab, defaultTitle });

function userCardRules(params: object | undefined): HeaderRules {
  if (!readParam(params, 'card')) return rules(true, true, 'Ручное создание карточки');
  if (readParam(params, 'isReadOnly')) return rules(true, true, 'Общие сведения');
  return rules(true, true, 'Редактирование карточки');
}

/** Which buttons the navigation header shows, and its fallback title, for a screen. */
export function headerRules({ name, params }: RouteLike): HeaderRules {
  switch (name) {
    case 'SendOTPScreen':
      return rules(false, true);
    case 'VerifyOTPScreen':
      return rules(true, false);
    case 'CreateUserScreen':
      return rules(false, false, 'Создаем аккаунт');
    case 'ScheduleSettingsScreen':
      return rules(true, true, 'Настройки расписания');
    case 'UserCardScreen':
      return userCardRules(params);
    case 'EditProfileScreen':
      return rules(true, true, 'Редактирование профиля');
    case 'ClientDetailScreen': {
      const subtitle = readParam(params, 'subtitle');
      return {
        ...rules(true, false, '', true),
        subtitle: typeof subtitle === 'string' ? subtitle : undefined,
      };
    }
    default:
      return rules(true, true);
  }
}
