export { ClientsListScreen as ClientsList } from './ClientsList/ClientsListScreen';
export type { ClientDetailScreenParams, UserCardScreenParams } from '@/features/People';
