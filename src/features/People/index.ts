export { ClientsList } from './ui/ClientsList';
export type { ClientsListProps } from './ui/ClientsList';
export type { ClientDetailScreenParams, UserCardScreenParams } from './config/routeParams';
