export { ClientsList } from './ui/ClientsList';
export type { ClientsListProps } from './ui/ClientsList';
export { UserCardForm } from './ui/UserCardForm';
export type { UserCardFormProps } from './ui/UserCardForm';
export type { ClientDetailScreenParams, UserCardScreenParams } from './config/routeParams';
