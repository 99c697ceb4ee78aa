import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { Badge, Button, colors, Icons, pallete, Text } from '@/shared/ui';

/** "{first} {L}." of a client's card. */
export const shortName = ({ user_card: card }: TrainerUserRelation): string =>
  // eslint-disable-next-line @typescript-eslint/no-misused-spread -- the initial is one code point, as on the avatar
  `${card.first_name} ${[...card.last_name][0] ?? ''}.`;

export const fullName = ({ user_card: card }: TrainerUserRelation): string =>
  `${card.first_name} ${card.last_name}`;

type SheetHeadingProps = { title: string; children?: ReactNode };

/** A sheet's centred heading and the explanation under it. */
export const SheetHeading = ({ title, children }: SheetHeadingProps) => (
  <View style={styles.heading}>
    <Text type="navigation-title" accessibilityRole="header" style={styles.centred}>
      {title}
    </Text>
    {children ? (
      <Text type="info2" style={styles.centred}>
        {children}
      </Text>
    ) : null}
  </View>
);

type SheetTopBadgeProps = { title: string; color: string };

/** A badge sitting on the sheet's top edge. */
export const SheetTopBadge = ({ title, color }: SheetTopBadgeProps) => (
  <View pointerEvents="none" style={styles.topBadge}>
    <Badge title={title} style={{ backgroundColor: color }} />
  </View>
);

/** The line between a sheet's texts and its actions. */
export const SheetLine = () => <View style={styles.line} />;

type ActionButtonProps = {
  title: string;
  Icon: ReactNode;
  onPress: () => void;
};

/** One row of an actions sheet. */
export const ActionButton = ({ title, Icon, onPress }: ActionButtonProps) => (
  <Button
    typeVariant="quaternary"
    title={title}
    Icon={Icon}
    onPress={onPress}
    style={sheetStyles.action}
  />
);

type StatusActionButtonProps = {
  title: string;
  client: TrainerUserRelation;
  onPress: () => void;
};

/** The status row of both actions sheets, with the client's status as its badge. */
export const StatusActionButton = ({ title, client, onPress }: StatusActionButtonProps) => (
  <Button
    typeVariant="quaternary"
    title={title}
    Icon={<Icons.UpDownArrows color={colors.black} />}
    badge={client.is_active ? 'активный' : 'на паузе'}
    badgeColor={client.is_active ? colors.lime2 : colors.gray4}
    onPress={onPress}
    style={sheetStyles.action}
  />
);

const styles = StyleSheet.create({
  heading: {
    gap: 8,
    paddingHorizontal: 10,
    paddingBottom: 16,
  },
  centred: {
    textAlign: 'center',
  },
  topBadge: {
    position: 'absolute',
    top: -9,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
  },
  line: {
    height: 1,
    marginHorizontal: -10,
    marginBottom: 16,
    backgroundColor: pallete.separator,
  },
});

export const sheetStyles = StyleSheet.create({
  panel: {
    borderWidth: 1.5,
    borderColor: pallete.border,
    borderRadius: 25,
    padding: 10,
    paddingTop: 20,
  },
  actions: {
    gap: 16,
    paddingTop: 10,
  },
  action: {
    alignSelf: 'stretch',
    maxWidth: undefined,
  },
});
