/*
 * Pins down which header buttons and fallback title a route gets, from its name and, for some
 * screens, its parameters. The table compares chosen fields screen by screen, while the separate
 * client detail case compares the whole result.
 */
import { type HeaderRoute, headerRules } from './headerRules';

describe('headerRules', () => {
  // UserCardScreen appears three times because its title depends on the parameters: none means
  // creating, `isReadOnly` means viewing, and a bare `clientId` means editing.
  // ScheduleEventFormScreen has no rule, so its row covers the defaults.
  test.each<[HeaderRoute, Partial<ReturnType<typeof headerRules>>]>([
    [
      { name: 'SendOTPScreen', params: { loginType: 'email' } },
      { hasBack: false, hasClose: true, defaultTitle: '' },
    ],
    [
      { name: 'VerifyOTPScreen', params: { login: 'a@b.ru', loginType: 'email' } },
      { hasBack: true, hasClose: false, defaultTitle: '' },
    ],
    [
      { name: 'CreateUserScreen', params: undefined },
      { hasBack: false, hasClose: false, defaultTitle: 'Создаем аккаунт' },
    ],
    [
      { name: 'ScheduleSettingsScreen', params: undefined },
      { hasBack: true, hasClose: true, defaultTitle: 'Настройки расписания' },
    ],
    [
      { name: 'UserCardScreen', params: undefined },
      { hasBack: true, hasClose: true, defaultTitle: 'Ручное создание карточки' },
    ],
    [
      { name: 'UserCardScreen', params: { clientId: 7, isReadOnly: true } },
      { defaultTitle: 'Общие сведения' },
    ],
    [
      { name: 'UserCardScreen', params: { clientId: 7 } },
      { defaultTitle: 'Редактирование карточки' },
    ],
    [
      { name: 'EditProfileScreen', params: undefined },
      { hasBack: true, hasClose: true, defaultTitle: 'Редактирование профиля' },
    ],
    [
      { name: 'ScheduleEventFormScreen', params: undefined },
      { hasBack: true, hasClose: true, hasKebab: false, defaultTitle: '' },
    ],
  ])('%# %s', (route, expected) => {
    // Fields a row leaves out are not compared.
    expect(headerRules(route)).toMatchObject(expected);
  });

  it('gives the client detail screen the dots, no cross, and its subtitle parameter', () => {
    const params = { id: 7, subtitle: 'На паузе' };
    // `toEqual` also fails on an unexpected extra field with a value.
    expect(headerRules({ name: 'ClientDetailScreen', params })).toEqual({
      hasBack: true,
      hasClose: false,
      hasKebab: true,
      defaultTitle: '',
      subtitle: 'На паузе',
    });
  });
});
