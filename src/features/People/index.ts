export {
  CHANGE_ACTIVITY_MUTATION_KEY,
  clientMutations,
  SAVE_CARD_MUTATION_KEY,
} from './api/clientMutations';
export type { ChangeActivityVariables, SaveCardVariables } from './api/clientMutations';
export { ClientsList } from './ui/ClientsList';
export type { ClientsListProps } from './ui/ClientsList';
export { UserCardForm } from './ui/UserCardForm';
export type { UserCardFormProps } from './ui/UserCardForm';
export { ClientActionsBottomSheet } from './ui/sheets/ClientActionsBottomSheet';
export { VirtualClientActionsBottomSheet } from './ui/sheets/VirtualClientActionsBottomSheet';
export { ClientGetInTouchBottomSheet } from './ui/sheets/ClientGetInTouchBottomSheet';
export { ClientActivityBottomSheet } from './ui/sheets/ClientActivityBottomSheet';
export { ClientActivityConfirmationBottomSheet } from './ui/sheets/ClientActivityConfirmationBottomSheet';
export { ClientScheduleBottomSheet } from './ui/sheets/ClientScheduleBottomSheet';
export { ClientStatisticsBottomSheet } from './ui/sheets/ClientStatisticsBottomSheet';
export { paddedNumber } from './lib/paddedNumber';
export { trainingCardsLabels, upcomingLiveTrainings } from './lib/trainings';
export type { TrainingCardLabels } from './lib/trainings';
