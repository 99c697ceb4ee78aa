import { headerRules } from './headerRules';

describe('headerRules', () => {
  test.each([
    ['SendOTPScreen', undefined, { hasBack: false, hasClose: true, defaultTitle: '' }],
    ['VerifyOTPScreen', undefined, { hasBack: true, hasClose: false, defaultTitle: '' }],
    [
      'CreateUserScreen',
      undefined,
      { hasBack: false, hasClose: false, defaultTitle: 'Создаем аккаунт' },
    ],
    [
      'ScheduleSettingsScreen',
      undefined,
      { hasBack: true, hasClose: true, defaultTitle: 'Настройки расписания' },
    ],
    [
      'UserCardScreen',
      undefined,
      { hasBack: true, hasClose: true, defaultTitle: 'Ручное создание карточки' },
    ],
    ['UserCardScreen', { card: { id: 'c' }, isReadOnly: true }, { defaultTitle: 'Общие сведения' }],
    ['UserCardScreen', { card: { id: 'c' } }, { defaultTitle: 'Редактирование карточки' }],
    [
      'EditProfileScreen',
      undefined,
      { hasBack: true, hasClose: true, defaultTitle: 'Редактирование профиля' },
    ],
    [
      'ScheduleEventFormScreen',
      {},
      { hasBack: true, hasClose: true, hasKebab: false, defaultTitle: '' },
    ],
  ])('%s %j', (name, params, expected) => {
    expect(headerRules({ name, params })).toMatchObject(expected);
  });

  it('gives the client detail screen the dots, no cross, and its subtitle parameter', () => {
    expect(headerRules({ name: 'ClientDetailScreen', params: { subtitle: 'На паузе' } })).toEqual({
      hasBack: true,
      hasClose: false,
      hasKebab: true,
      defaultTitle: '',
      subtitle: 'На паузе',
    });
  });
});
