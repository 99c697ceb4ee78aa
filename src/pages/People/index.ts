export { ClientsListScreen as ClientsList } from './ClientsList/ClientsListScreen';
export { UserCardScreen as UserCard } from './UserCard/UserCardScreen';
export type { ClientDetailScreenParams, UserCardScreenParams } from '@/features/People';
