export { ProfileScreen } from './Profile/ProfileScreen';
export { EditProfileScreen } from './EditProfile/EditProfileScreen';
