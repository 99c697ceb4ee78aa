import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWithMenu, colors, Icons, Pressable } from '@/shared/ui';

import { EventsListNavigationMenu } from './EventsListNavigationMenu';

const HEADER_HEIGHT = 60;

export type EventsListHeaderProps = {
  /** the shown day is being fetched: dimmed, and nothing here takes a press */
  isBusy: boolean;
  onOpenCalendar: () => void;
  onCreateEvent: () => void;
  onCloseTime: () => void;
  onOpenSettings: () => void;
};

/**
 * The calendar button, the app's mark and the menu above the day strip. Drawn again only when
 * it dims or lights up, not with each day drawn below it.
 */
export const EventsListHeader = memo(function EventsListHeader({
  isBusy,
  onOpenCalendar,
  onCreateEvent,
  onCloseTime,
  onOpenSettings,
}: EventsListHeaderProps) {
  return (
    <View style={[styles.header, isBusy && styles.busy]} pointerEvents={isBusy ? 'none' : 'auto'}>
      <Pressable
        accessibilityLabel="Выбрать день в календаре"
        hapticFeedback="impactMedium"
        onPress={onOpenCalendar}
        style={styles.headerButton}
      >
        <Icons.CalendarBold width={28} height={28} color={colors.black} />
      </Pressable>
      <Icons.App width={40} height={40} color={colors.black} />
      <ButtonWithMenu
        offsetY={20}
        buttonStyle={styles.headerButton}
        MenuComponent={(close) => (
          <EventsListNavigationMenu
            close={close}
            onCreateEvent={onCreateEvent}
            onCloseTime={onCloseTime}
            onOpenSettings={onOpenSettings}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerButton: {
    padding: 6,
  },
  busy: {
    opacity: 0.5,
  },
});
