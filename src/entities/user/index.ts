export { userApi } from './api/userApi';
export type { UserChanges } from './api/userApi';
export type { PickedImage } from './api/avatarFormPart';
export { personalCardSchema, userSchema } from './api/userSchema';
export { userKeys, userQueries } from './api/userQueries';
export type { PersonalCard, User } from './api/userSchema';
export { SEX, USER_ROLE } from './config/constants';
export type { Sex, UserRole } from './config/constants';
export {
  selectIsFinishedWithAuth,
  selectStartUpFailed,
  selectToken,
  selectUser,
  selectWasLoaded,
  useUserStore,
} from './model/useUserStore';
export type { UserActions, UserState, UserStore } from './model/useUserStore';
export { UserForm } from './ui/UserForm';
export type { UserFormProps } from './ui/UserForm';
export { isProfileComplete } from './lib/isProfileComplete';
export { isValidBirthdate } from './lib/isValidBirthdate';
