/*
 * Draws one client as a pressable card and reports a tap together with whether the given user owns
 * that card. Ownership is worked out once, by comparing the card's owner with `userId`, and the
 * same answer goes to the card and to `onPress`, so the two agree.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { Card } from '@/entities/user-card';
import { Pressable } from '@/shared/ui';

import { GRID_INNER_GAP } from '../config/constants';

export type ClientCellProps = {
  client: TrainerUserRelation;
  /** left or right column: the inner spacing faces the other column */
  column: number;
  userId: string | undefined;
  compact?: boolean;
  /**
   * `memo` compares props shallowly, so the callback has to keep its identity between renders for
   * an unchanged cell to skip drawing.
   */
  onPress: (client: TrainerUserRelation, isManaging: boolean) => void;
};

/** One cell of the clients grid or of the search results. */
export const ClientCell = memo(function ClientCell({
  client,
  column,
  userId,
  compact = false,
  onPress,
}: ClientCellProps) {
  const isManaging = client.user_card.owner_id === userId;
  const name = `${client.user_card.first_name} ${client.user_card.last_name}`;
  const card = (
    <Card
      card={client.user_card}
      isActive={client.is_active}
      isManaging={isManaging}
      trainingsCount={compact ? undefined : client.trainings_count}
      animateCounter={!compact}
      compact={compact}
    />
  );
  // Column 0 pads its right edge; any other number counts as the right column.
  const side = column === 0 ? styles.left : styles.right;
  return (
    <Pressable
      accessibilityLabel={name}
      onPress={() => onPress(client, isManaging)}
      style={[styles.cell, side]}
    >
      {card}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1 / 2,
  },
  left: {
    paddingRight: GRID_INNER_GAP,
  },
  right: {
    paddingLeft: GRID_INNER_GAP,
  },
});
