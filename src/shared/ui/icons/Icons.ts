/*
 * Gathers the separately written drawings into one object, so that callers pick an icon by
 * property or by a name held in a variable. The names a caller may use are derived from the
 * object's keys, which keeps the type and the set in step. A new drawing needs an import and an
 * entry here; the icon test compares these keys with its own size table and fails until the new
 * name is listed there as well.
 */
import { App } from './drawings/App';
import { ArrowRight } from './drawings/ArrowRight';
import { BackgroundPattern } from './drawings/BackgroundPattern';
import { Burger } from './drawings/Burger';
import { Calendar } from './drawings/Calendar';
import { CalendarBold } from './drawings/CalendarBold';
import { Camera } from './drawings/Camera';
import { Cancel } from './drawings/Cancel';
import { CarretLeft } from './drawings/CarretLeft';
import { ChatBubble } from './drawings/ChatBubble';
import { Clock } from './drawings/Clock';
import { Clock2 } from './drawings/Clock2';
import { Close } from './drawings/Close';
import { Edit } from './drawings/Edit';
import { Email } from './drawings/Email';
import { Gradient } from './drawings/Gradient';
import { History } from './drawings/History';
import { Home } from './drawings/Home';
import { Info } from './drawings/Info';
import { Lock } from './drawings/Lock';
import { People } from './drawings/People';
import { Person } from './drawings/Person';
import { PersonPlus } from './drawings/PersonPlus';
import { Phone } from './drawings/Phone';
import { Plus } from './drawings/Plus';
import { Points } from './drawings/Points';
import { Reschedule } from './drawings/Reschedule';
import { Search } from './drawings/Search';
import { Settings } from './drawings/Settings';
import { Statistics } from './drawings/Statistics';
import { ThumbsUp } from './drawings/ThumbsUp';
import { UpDownArrows } from './drawings/UpDownArrows';
import { Warning } from './drawings/Warning';
import { Yandex } from './drawings/Yandex';

/** The kit's drawings by name: `<Icons.Search width={20} color={colors.gray8} />`. */
export const Icons = {
  App,
  ArrowRight,
  BackgroundPattern,
  Burger,
  Calendar,
  CalendarBold,
  Camera,
  Cancel,
  CarretLeft,
  ChatBubble,
  Clock,
  Clock2,
  Close,
  Edit,
  Email,
  Gradient,
  History,
  Home,
  Info,
  Lock,
  People,
  Person,
  PersonPlus,
  Phone,
  Plus,
  Points,
  Reschedule,
  Search,
  Settings,
  Statistics,
  ThumbsUp,
  UpDownArrows,
  Warning,
  Yandex,
} as const;

/**
 * Derived from the keys, so removing or renaming an entry turns stale uses of its name into type
 * errors.
 */
export type IconName = keyof typeof Icons;
