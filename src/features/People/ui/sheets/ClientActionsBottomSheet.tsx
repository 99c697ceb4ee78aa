/*
 * Shows a short menu for one client: change the status or open general details. It holds no state
 * and changes nothing itself; each button hands over to a callback, and the client is used for the
 * name in the text and for the status button.
 */
import { View } from 'react-native';

import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { colors, Icons } from '@/shared/ui';

import {
  ActionButton,
  fullName,
  SheetHeading,
  SheetLine,
  sheetStyles,
  StatusActionButton,
} from './SheetParts';

/**
 * The callbacks carry no arguments, so the parent has to know which client the sheet was opened
 * for.
 */
export type ClientActionsBottomSheetProps = {
  client: TrainerUserRelation;
  onChangeStatus: () => void;
  onInfo: () => void;
};

/** What a trainer can do for a client who has an account of their own. */
export const ClientActionsBottomSheet = ({
  client,
  onChangeStatus,
  onInfo,
}: ClientActionsBottomSheetProps) => (
  <View style={sheetStyles.panel}>
    <SheetHeading title="Действия и Сведения">
      {`${fullName(client)} управляет расписанием самостоятельно, но мы тоже кое-что можем.`}
    </SheetHeading>
    <SheetLine />
    <View style={sheetStyles.actions}>
      <StatusActionButton title="сменить статус" client={client} onPress={onChangeStatus} />
      <ActionButton
        title="общие сведения"
        Icon={<Icons.Info color={colors.black} />}
        onPress={onInfo}
      />
    </View>
  </View>
);
