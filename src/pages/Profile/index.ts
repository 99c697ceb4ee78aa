export { ProfileScreen } from './Profile/ProfileScreen';
