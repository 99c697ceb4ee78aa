/*
 * Lets a trainer switch a client between active and paused, keeping the choice local until the
 * bottom button is pressed. That button then does one of three things: cancels when nothing
 * changed, passes control to a confirmation when a pause would hit planned trainings, or applies
 * the change directly. The same conditions drive the warning and the button's title, so what is
 * shown matches what the press will do.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScheduleEvent } from '@/entities/schedule-event';
import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import {
  Badge,
  Button,
  colors,
  Icons,
  pallete,
  Pressable,
  RadioButton,
  readable,
  styles as kitStyles,
  Text,
} from '@/shared/ui';

import { cancelledTrainingsText } from '../../lib/trainings';
import { SheetHeading, sheetStyles, shortName } from './SheetParts';
import { useChangeActivity } from './useChangeActivity';

export type ClientActivityBottomSheetProps = {
  /**
   * Its is_active is the saved status that the local choice is compared with.
   */
  client: TrainerUserRelation;
  /** the trainings that pausing would cancel */
  futureEvents: readonly ScheduleEvent[];
  /**
   * Called by the main button when the choice equals the saved status, so "leave as is" makes no
   * request.
   */
  onCancel: () => void;
  /**
   * Pausing would cancel trainings: the confirmation sheet takes over. Spelt so on purpose
   * ("Conrfirmation"), the name the sheet has always had.
   */
  onConrfirmation: () => void;
  /**
   * Handed to useChangeActivity; the sheet doesn't call it on the cancel or confirmation paths.
   */
  onSuccess: () => void;
};

/**
 * The row keeps no state: the parent says whether it is chosen and reacts to the press.
 */
type OptionRowProps = {
  isChosen: boolean;
  /**
   * Also read out as the row's accessibility label, so it must make sense without the rest of the
   * text.
   */
  badge: string;
  /**
   * Applied while the row is chosen; otherwise the badge turns white with a border and gray text.
   */
  chosenColor: string;
  label: string;
  extra: string;
  onPress: () => void;
};

/**
 * The whole row is the radio control for touch and screen readers, and RadioButton just draws the
 * state.
 */
const OptionRow = ({ isChosen, badge, chosenColor, label, extra, onPress }: OptionRowProps) => (
  <Pressable
    accessibilityRole="radio"
    accessibilityLabel={badge}
    aria-checked={isChosen}
    onPress={onPress}
    style={styles.option}
  >
    <Badge
      title={badge}
      style={[styles.badge, isChosen ? { backgroundColor: chosenColor } : styles.badgeIdle]}
      textStyle={!isChosen && styles.badgeIdleText}
    />
    <Text type="title" style={styles.label}>
      {label}{' '}
      <Text type="title" color={readable.gray}>
        {extra}
      </Text>
    </Text>
    <RadioButton isActive={isChosen} />
  </Pressable>
);

/** Choosing between an active client and a client on pause. */
export const ClientActivityBottomSheet = ({
  client,
  futureEvents,
  onCancel,
  onConrfirmation,
  onSuccess,
}: ClientActivityBottomSheetProps) => {
  // Seeded from the client once. If is_active changes while the sheet is open, the selection
  // stays, but isChanged is worked out anew against the fresh value.
  const [isActive, setIsActive] = useState(client.is_active);
  const { change, isPending } = useChangeActivity(client, onSuccess);

  // Picking the other option and then going back gives false again, so a round trip counts as no
  // change.
  const isChanged = isActive !== client.is_active;
  // An active client with 3 future trainings and "pause" chosen gives true. With 0 trainings it is
  // false and the pause is applied at once. Returning from a pause doesn't warn, since isActive is
  // then true.
  const needsWarning = isChanged && !isActive && futureEvents.length > 0;

  // The direct change is the last branch, so it is reached only when something changed and no
  // training would be lost without a warning.
  const submit = () => {
    if (!isChanged) onCancel();
    else if (needsWarning) onConrfirmation();
    else void change(isActive);
  };

  return (
    <View style={[sheetStyles.panel, styles.fill]}>
      <SheetHeading title={`Статус для ${shortName(client)}`}>
        Статус “На паузе” отменит все запланированные тренировки. Если такие есть, мы предупредим.
      </SheetHeading>
      <View accessibilityRole="radiogroup" style={styles.options}>
        <OptionRow
          isChosen={isActive}
          badge="Активный"
          chosenColor={colors.lime2}
          label="Активно"
          extra="занимается"
          onPress={() => setIsActive(true)}
        />
        <OptionRow
          isChosen={!isActive}
          badge="На паузе"
          chosenColor={colors.gray4}
          label="Пауза"
          extra="в тренировках"
          onPress={() => setIsActive(false)}
        />
      </View>
      {needsWarning && (
        <View style={[kitStyles.border, styles.warning]}>
          <Icons.Info color={colors.black} />
          <Text style={styles.warningText}>{cancelledTrainingsText(futureEvents.length)}</Text>
        </View>
      )}
      <View style={styles.bottom}>
        <Button
          typeVariant="quaternary"
          title={isChanged ? 'Сменить статус' : 'Оставить без изменений'}
          isLoading={isPending}
          onPress={submit}
          style={[sheetStyles.action, isChanged && styles.primary]}
        />
      </View>
    </View>
  );
};

/**
 * The automatic top margin in bottom pushes the button to the lower edge, which works because fill
 * makes the panel take the full height.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  options: {
    borderTopWidth: 1,
    borderTopColor: pallete.separator,
    marginHorizontal: -10,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: pallete.separator,
  },
  badge: {
    minWidth: 70,
  },
  badgeIdle: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: pallete.border,
  },
  badgeIdleText: {
    color: readable.gray,
  },
  label: {
    flex: 1,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 16,
    padding: 14,
    borderRadius: 16,
  },
  warningText: {
    flex: 1,
  },
  bottom: {
    marginTop: 'auto',
    paddingTop: 16,
  },
  primary: {
    backgroundColor: pallete.accent,
    borderColor: pallete.accent,
  },
});
