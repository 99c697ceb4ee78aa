/*
 * Asks for a final yes or no before a client is paused, naming the client and the trainings that
 * will be cancelled. Refusing goes straight to the parent, while confirming runs the shared status
 * change with false. Both buttons follow the same pending flag.
 */
import { StyleSheet, View } from 'react-native';

import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { Button, colors, readable, Text } from '@/shared/ui';

import { cancelledTrainingsText } from '../../lib/trainings';
import { fullName, sheetStyles, SheetTopBadge } from './SheetParts';
import { useChangeActivity } from './useChangeActivity';

export type ClientActivityConfirmationBottomSheetProps = {
  client: TrainerUserRelation;
  /**
   * Used for the wording only. The request doesn't carry it, so a wrong count would mislead the
   * reader without altering what is sent.
   */
  eventsCount: number;
  /**
   * Changes nothing by itself: the client keeps the current status when the trainer refuses.
   */
  onCancel: () => void;
  onSuccess: () => void;
};

/** The last word before a pause cancels the client's trainings. */
export const ClientActivityConfirmationBottomSheet = ({
  client,
  eventsCount,
  onCancel,
  onSuccess,
}: ClientActivityConfirmationBottomSheetProps) => {
  // Pausing is the one direction handled here, so change gets a fixed false. The pending flag also
  // marks the refusal button as loading, because the request has already gone out by then.
  const { change, isPending } = useChangeActivity(client, onSuccess);

  return (
    <View style={sheetStyles.panel}>
      <SheetTopBadge title="Внимание" color={colors.red3} />
      <Text type="info2" color={colors.gray9} style={styles.centred}>
        Требуется подтверждение:
      </Text>
      <Text type="heading2" style={[styles.centred, styles.question]}>
        <Text type="heading2" color={readable.gray}>{`Для ${fullName(client)}\n`}</Text>
        {` ${cancelledTrainingsText(eventsCount, true)} и установлен статус “На Паузе”, Верно?`}
      </Text>
      <View style={sheetStyles.actions}>
        <Button
          typeVariant="quaternary"
          title="Нет, я передумал"
          isLoading={isPending}
          onPress={onCancel}
          style={sheetStyles.action}
        />
        <Button
          typeVariant="quaternary"
          title="Подтверждаю"
          isLoading={isPending}
          onPress={() => void change(false)}
          style={sheetStyles.action}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  centred: {
    textAlign: 'center',
  },
  question: {
    marginVertical: 20,
  },
});
