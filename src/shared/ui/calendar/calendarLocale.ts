// The calendar's locale table is XDate's own; importing it from the widget's index would pull
// in every other widget of the package (lists, agenda, timeline) and their dependencies.
import LocaleConfig from 'xdate';

// The widget's own record: it needs the nominative month names for its title ("Март 2025") and
// short weekday names for its header, which the app's date formatter does not produce.
const RU_LOCALE = {
  monthNames: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
  monthNamesShort: [
    'Янв.',
    'Февр.',
    'Март',
    'Апр.',
    'Май',
    'Июнь',
    'Июль',
    'Авг.',
    'Сент.',
    'Окт.',
    'Нояб.',
    'Дек.',
  ],
  // Sunday first, as the widget indexes them; `firstDay` moves Monday to the front.
  dayNames: ['воскресенье', 'понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота'],
  dayNamesShort: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
  today: 'Сегодня',
  // Read aloud for every day cell; digits avoid the nominative month name after a day number.
  formatAccessibilityLabel: 'dddd, dd.MM.yyyy',
};

const LOCALE_KEY = 'ru';

/** The widget keeps its language globally; the app is Russian throughout. */
export const applyRussianCalendarLocale = () => {
  if (LocaleConfig.defaultLocale !== LOCALE_KEY) {
    LocaleConfig.locales[LOCALE_KEY] = RU_LOCALE;
    LocaleConfig.defaultLocale = LOCALE_KEY;
  }
};
