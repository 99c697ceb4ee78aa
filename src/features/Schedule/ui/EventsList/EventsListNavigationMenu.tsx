import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, Icons, pallete, Pressable, styles as kitStyles, Text } from '@/shared/ui';

export type EventsListNavigationMenuProps = {
  onCreateEvent: () => void;
  onCloseTime: () => void;
  onOpenSettings: () => void;
  /** closes the menu; each entry closes it after acting */
  close: () => void;
};

type EntryProps = {
  icon: ReactNode;
  isLast?: boolean;
  title: string;
  description?: string;
  disabled?: boolean;
  onPress?: () => void;
};

function Entry({
  icon,
  title,
  description,
  disabled = false,
  isLast = false,
  onPress,
}: EntryProps) {
  return (
    <Pressable
      accessibilityLabel={title}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.entry, !isLast && styles.divider, disabled && styles.disabled]}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Text type="heading2">{title}</Text>
        {description ? <Text type="info2">{description}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The events list's menu: create an event, close a range of time, settings. */
export const EventsListNavigationMenu = ({
  onCreateEvent,
  onCloseTime,
  onOpenSettings,
  close,
}: EventsListNavigationMenuProps) => (
  <View style={styles.menu}>
    <Entry
      icon={<Icons.Plus width={22} height={22} color={colors.black} />}
      title="Создать событие"
      onPress={() => {
        onCreateEvent();
        close();
      }}
    />
    <Entry
      icon={<Icons.Cancel width={22} height={22} color={colors.red} />}
      title="Буду недоступен"
      description="Закрыть запись и отменить события в диапазоне."
      onPress={() => {
        onCloseTime();
        close();
      }}
    />
    <Entry
      icon={<Icons.Settings width={22} height={22} color={colors.black} />}
      title="Настройки"
      isLast
      onPress={() => {
        onOpenSettings();
        close();
      }}
    />
  </View>
);

const styles = StyleSheet.create({
  menu: {
    width: 320,
    // The panel is at most the window less its margins: on a narrow phone the menu narrows
    // with it rather than being clipped at its right edge.
    maxWidth: '100%',
    paddingVertical: 6,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 14,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  divider: {
    borderBottomWidth: kitStyles.BORDER_WIDTH,
    borderBottomColor: pallete.separator,
  },
  disabled: {
    opacity: 0.5,
  },
  icon: {
    paddingTop: 4,
  },
  texts: {
    flex: 1,
    gap: 4,
  },
});
