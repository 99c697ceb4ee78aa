export { userCardApi } from './api/userCardApi';
export type { UserCardSaveFields } from './api/userCardApi';
export { userCardKeys, userCardQueries } from './api/userCardQueries';
export {
  userCardFieldsSchema,
  userCardSchema,
  userCardStatisticsSchema,
} from './api/userCardSchema';
export type { UserCard, UserCardFields, UserCardStatistics } from './api/userCardSchema';
export { NAME_MAX_LENGTH, SEX, USER_ROLE } from './config/constants';
export { nameSchema } from './lib/nameSchema';
export type { Sex, UserRole } from './config/constants';
export { Avatar } from './ui/Avatar';
export type { AvatarPerson, AvatarProps } from './ui/Avatar';
export { Card } from './ui/Card';
export type { CardProps } from './ui/Card';
export { PeopleScreenConstants } from './ui/PeopleScreenConstants';
export { initials } from './lib/initials';
