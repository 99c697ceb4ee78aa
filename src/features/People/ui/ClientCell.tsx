import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { Card } from '@/entities/user-card';

import { GRID_INNER_GAP } from '../config/constants';

export type ClientCellProps = {
  client: TrainerUserRelation;
  /** left or right column: the inner spacing faces the other column */
  column: number;
  userId: string | undefined;
  compact?: boolean;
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
  return (
    <Card
      card={client.user_card}
      isActive={client.is_active}
      isManaging={isManaging}
      trainingsCount={compact ? undefined : client.trainings_count}
      animateCounter={!compact}
      compact={compact}
      accessibilityLabel={name}
      onPress={() => onPress(client, isManaging)}
      style={[styles.cell, column === 0 ? styles.left : styles.right]}
    />
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1 / 2,
  },
  // The gap between the columns: half of it on each tile's inner side.
  left: {
    marginRight: GRID_INNER_GAP,
  },
  right: {
    marginLeft: GRID_INNER_GAP,
  },
});
