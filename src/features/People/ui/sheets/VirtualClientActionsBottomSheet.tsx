/*
 * Draws the actions sheet for one client as a bordered panel: a badge on its top edge, a heading
 * with an explanation, a line, then four rows of actions. It holds no state of its own. The client
 * is read only for display, in the two names and in the status row's badge, and each press goes
 * straight to the callback given for that row, so what follows a press is the caller's decision.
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
  SheetTopBadge,
  shortName,
  StatusActionButton,
} from './SheetParts';

/**
 * None of the callbacks receives the client, so the caller has to bind them to the same client it
 * passes in `client`.
 */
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
      <StatusActionButton title="Сменить статус" client={client} onPress={onChangeStatus} />
      <ActionButton
        title="Редактировать инфо"
        Icon={<Icons.Edit color={colors.black} />}
        onPress={onEditInfo}
      />
      <ActionButton
        title="Запланировать тренировку"
        Icon={<Icons.Calendar color={colors.black} />}
        onPress={onPlanEvent}
      />
      <ActionButton
        title="Связаться"
        Icon={<Icons.ChatBubble color={colors.black} />}
        onPress={onGetInTouch}
      />
    </View>
  </View>
);
