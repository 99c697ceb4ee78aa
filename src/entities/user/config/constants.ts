// Sex and the names are fields of every card and the role travels with the card's account, so
// their sets and limits live with the card; the user entity offers them under its own name too.
export { NAME_MAX_LENGTH, SEX, USER_ROLE } from '@/entities/user-card';
export type { Sex, UserRole } from '@/entities/user-card';
