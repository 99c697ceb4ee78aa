import { View } from 'react-native';

import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { Button, colors, Icons } from '@/shared/ui';

import {
  fullName,
  SheetHeading,
  SheetLine,
  sheetStyles,
  SheetTopBadge,
  shortName,
} from './SheetParts';

export type VirtualClientActionsBottomSheetProps = {
  client: TrainerUserRelation;
  onChangeStatus: () => void;
  onEditInfo: () => void;
  onPlanEvent: () => void;
  onGetInTouch: () => void;
};

/** What a trainer can do for a client whose card they made by hand: everything. */
export const VirtualClientActionsBottomSheet = ({
  client,
  onChangeStatus,
  onEditInfo,
  onPlanEvent,
  onGetInTouch,
}: VirtualClientActionsBottomSheetProps) => (
  <View style={sheetStyles.panel}>
    <SheetTopBadge title="Управляю" color={colors.yellow2} />
    <SheetHeading title={`Действия для ${shortName(client)}`}>
      {`${fullName(client)} не зарегистрирован в системе - у вас полный контроль.`}
    </SheetHeading>
    <SheetLine />
    <View style={sheetStyles.actions}>
      <Button
        typeVariant="quaternary"
        title="Сменить статус"
        Icon={<Icons.UpDownArrows color={colors.black} />}
        badge={client.is_active ? 'активный' : 'на паузе'}
        badgeColor={client.is_active ? colors.lime2 : colors.gray4}
        onPress={onChangeStatus}
        style={sheetStyles.action}
      />
      <Button
        typeVariant="quaternary"
        title="Редактировать инфо"
        Icon={<Icons.Edit color={colors.black} />}
        onPress={onEditInfo}
        style={sheetStyles.action}
      />
      <Button
        typeVariant="quaternary"
        title="Запланировать тренировку"
        Icon={<Icons.Calendar color={colors.black} />}
        onPress={onPlanEvent}
        style={sheetStyles.action}
      />
      <Button
        typeVariant="quaternary"
        title="Связаться"
        Icon={<Icons.ChatBubble color={colors.black} />}
        onPress={onGetInTouch}
        style={sheetStyles.action}
      />
    </View>
  </View>
);
