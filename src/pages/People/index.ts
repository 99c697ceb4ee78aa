export { ClientsListScreen as ClientsList } from './ClientsList/ClientsListScreen';
export { ClientDetailScreen as ClientDetail } from './ClientDetail/ClientDetailScreen';
export { UserCardScreen as UserCard } from './UserCard/UserCardScreen';
