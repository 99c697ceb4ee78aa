// Sex is a field of every card and the role travels with the card's account, so both sets
// live with the card; the user entity offers them under its own name too.
export { SEX, USER_ROLE } from '@/entities/user-card';
export type { Sex, UserRole } from '@/entities/user-card';
