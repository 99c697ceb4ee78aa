import { View } from 'react-native';

import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { Button, colors, Icons } from '@/shared/ui';

import { fullName, SheetHeading, SheetLine, sheetStyles } from './SheetParts';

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
      <Button
        typeVariant="quaternary"
        title="сменить статус"
        Icon={<Icons.UpDownArrows color={colors.black} />}
        badge={client.is_active ? 'активный' : 'на паузе'}
        badgeColor={client.is_active ? colors.lime2 : colors.gray4}
        onPress={onChangeStatus}
        style={sheetStyles.action}
      />
      <Button
        typeVariant="quaternary"
        title="общие сведения"
        Icon={<Icons.Info color={colors.black} />}
        onPress={onInfo}
        style={sheetStyles.action}
      />
    </View>
  </View>
);
