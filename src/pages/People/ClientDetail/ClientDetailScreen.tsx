/*
 * Loads one client relation and draws it with its trainings, statistics and six bottom sheets. The
 * outer component settles whether there is a client to show: data goes to the inner one, a 404
 * leaves the screen, and anything else gives a spinner or a retry. The inner component runs two
 * queries by the client's card id and derives the upcoming trainings and card labels from a single
 * list, so the page, badge and sheets agree. Sheets open from the page's buttons or the header's
 * kebab event, and one replaces another only through handOver.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { scheduleEventQueries } from '@/entities/schedule-event';
import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import {
  TRAINER_USER_RELATION_ACTIVITY_TITLES,
  trainerUserRelationKeys,
  useTrainerUserRelation,
} from '@/entities/trainer-user-relation';
import { selectUser, useUserStore } from '@/entities/user';
import { Avatar, userCardQueries } from '@/entities/user-card';
import {
  ClientActionsBottomSheet,
  ClientActivityBottomSheet,
  ClientActivityConfirmationBottomSheet,
  ClientGetInTouchBottomSheet,
  ClientScheduleBottomSheet,
  ClientStatisticsBottomSheet,
  paddedNumber,
  trainingCardsLabels,
  upcomingLiveTrainings,
  VirtualClientActionsBottomSheet,
} from '@/features/People';
import { hasHttpStatus } from '@/shared/api';
import type { PrivateScreenProps } from '@/shared/config';
import {
  BottomSheetBackHandler,
  type BottomSheetBackHandlerControls,
} from '@/shared/lib/bottomSheet';
import { NavigationEvents } from '@/shared/lib/events';
import { SafeInsets } from '@/shared/lib/insets';
import { Notify } from '@/shared/lib/notify';
import { hideHeaderTitle, useHeaderTitleScrollFade } from '@/shared/lib/sharedValues';
import {
  Badge,
  Button,
  colors,
  Icons,
  LoadFailed,
  LoadingOrFailed,
  OfflineNotice,
  pallete,
  PartialDataNotice,
  ScrollView,
  Text,
} from '@/shared/ui';

import { TrainingCard } from './TrainingCard';

/** The header's name shows from this scroll offset and is fully shown from the next. */
const HEADER_FADE = [140, 180] as const;
const AVATAR_SIZE = 70;

type Navigation = PrivateScreenProps<'ClientDetailScreen'>['navigation'];
type Sheet = BottomSheetBackHandlerControls;

/**
 * One sheet takes the place of another: the first is dismissed before the next is presented.
 * The sheet library would otherwise keep the first minimized under the next and raise it again
 * when the next goes, even while the first is being closed, so a finished change of status
 * could bring its sheet back over the screen.
 */
const handOver = (from: Sheet, to: Sheet) => () => {
  // Nothing happens when the handler is built during render; both calls wait for the press. For
  // example, handOver(actionsSheet, statusSheet) closes the actions and then presents the status
  // choice.
  from.closeBottomSheetModal();
  to.openBottomSheetModal();
};

/**
 * One client by the relation's id: the cached copy at once, else a spinner until it loads, and
 * a retry where it could not. A client removed meanwhile leaves the screen.
 */
export const ClientDetailScreen = ({
  navigation,
  route,
}: PrivateScreenProps<'ClientDetailScreen'>) => {
  const queryClient = useQueryClient();
  // The id here is the relation's, which differs from the card id that the trainings and
  // statistics are asked by.
  const relationQuery = useTrainerUserRelation(route.params.id);

  // A client removed meanwhile: leave rather than show what no longer exists.
  const isGone = hasHttpStatus(relationQuery.error, 404);
  // Navigating and raising a toast are side effects, so they wait for the effect instead of
  // running during render. Its dependencies change only with the error or the client's absence,
  // which keeps an ordinary redraw from going back twice.
  useEffect(() => {
    if (!isGone) return;
    // Said before leaving, so the person learns why the screen closed.
    Notify.error({ error: relationQuery.error });
    // The list alone: its key is a prefix of this client's, which is not to be asked again.
    void queryClient.invalidateQueries({ queryKey: trainerUserRelationKeys.list(), exact: true });
    navigation.goBack();
  }, [isGone, relationQuery.error, queryClient, navigation]);

  // Data is checked before any error: when a reload fails but the query still holds the client,
  // the page stays up instead of giving way to a retry.
  if (relationQuery.data)
    return <ClientDetail client={relationQuery.data} navigation={navigation} />;
  // A 404 is kept out of isFailed, so a client opened cold that no longer exists shows no retry in
  // the moment before the screen goes back.
  return (
    <LoadingOrFailed
      isFailed={relationQuery.isError && !isGone}
      isRetrying={relationQuery.isFetching}
      onRetry={() => void relationQuery.refetch()}
      style={styles.screen}
    />
  );
};

/** Status, names, the three actions and every training, past and upcoming. */
const ClientDetail = ({
  client,
  navigation,
}: {
  client: TrainerUserRelation;
  navigation: Navigation;
}) => {
  const insets = SafeInsets.useSafeInsets();
  // True when the signed-in user owns the client's card. It decides between "Действия" and
  // "Связаться" on the page, and which set of actions the kebab's sheet offers.
  const isManaging = client.user_card.owner_id === useUserStore(selectUser)?.id;
  // Both queries below and the planning form take the card's id; passing client.id, the
  // relation's, would ask about something else.
  const cardId = client.user_card_id;
  const trainingsQuery = useQuery(scheduleEventQueries.getForAthlete(cardId));
  const statisticsQuery = useQuery(userCardQueries.getStatistics(cardId));

  // The memo also keeps the empty fallback stable. A new [] on each render would make the two
  // derived lists below recompute every time while there is no data.
  const trainings = useMemo(() => trainingsQuery.data?.items ?? [], [trainingsQuery.data]);
  // A failed load is said where its data would be, with a way to try again; never an empty list.
  const trainingsFailed = trainingsQuery.isError && !trainingsQuery.data;
  // The promise is dropped deliberately: the outcome is read from the query's state.
  const retryTrainings = () => void trainingsQuery.refetch();
  // One element used in two places, the page and the schedule sheet. Both retry the same query, so
  // a success in either clears the message from both.
  const trainingsFailure = (
    <LoadFailed onRetry={retryTrainings} isRetrying={trainingsQuery.isFetching} />
  );
  // Cancelled and moved trainings are no longer ahead: neither counted nor cancelled again.
  const upcoming = useMemo(() => upcomingLiveTrainings(trainings), [trainings]);
  // Built from the full list, past and cancelled trainings included, unlike the upcoming ones
  // above, which feed the badge and the sheets.
  const cards = useMemo(() => trainingCardsLabels(trainings), [trainings]);

  // Each call gives separate controls and a separate modal component, so the sheets open and close
  // independently. As hooks they are called unconditionally, even for sheets this client may not
  // need.
  const statisticsSheet = BottomSheetBackHandler.useBottomSheetBackHandler();
  const scheduleSheet = BottomSheetBackHandler.useBottomSheetBackHandler();
  const actionsSheet = BottomSheetBackHandler.useBottomSheetBackHandler();
  const contactSheet = BottomSheetBackHandler.useBottomSheetBackHandler();
  const statusSheet = BottomSheetBackHandler.useBottomSheetBackHandler();
  const confirmationSheet = BottomSheetBackHandler.useBottomSheetBackHandler();

  const { first_name: firstName, last_name: lastName } = client.user_card;
  const fullName = `${firstName} ${lastName}`;
  // The same word serves the header's subtitle and the badge on the avatar, so the two cannot
  // disagree.
  const subtitle = client.is_active
    ? TRAINER_USER_RELATION_ACTIVITY_TITLES.ACTIVE
    : TRAINER_USER_RELATION_ACTIVITY_TITLES.PAUSED;

  // Runs again when the name or status changes, so a pause made in a sheet reaches the header too.
  // setParams merges into the existing params, which keeps the id the client is loaded by.
  useEffect(() => {
    navigation.setOptions({ title: fullName });
    navigation.setParams({ subtitle });
    // The title starts hidden because the name already stands at the top of the page; scrolling
    // brings it in.
    hideHeaderTitle();
  }, [navigation, fullName, subtitle]);

  // The subscription's return value is its unsubscribe function and serves as the effect's
  // cleanup. Without it a closed screen would go on answering the kebab. For a client the trainer
  // does not manage, the kebab is the only way to the actions sheet.
  useEffect(
    () => NavigationEvents.on('KEBAB-PRESSED', actionsSheet.openBottomSheetModal),
    [actionsSheet.openBottomSheetModal],
  );

  // Up to an offset of 140 the header's name stays hidden, and from 180 it is fully visible.
  const onScroll = useHeaderTitleScrollFade(HEADER_FADE);

  // Opens the same card screen for viewing or editing. The flag is sent only when true; for
  // editing it is left out of the params altogether instead of being passed as false.
  const openCard = (isReadOnly: boolean) => {
    navigation.navigate('PrivateNavigation', {
      screen: 'UserCardScreen',
      params: isReadOnly ? { clientId: client.id, isReadOnly } : { clientId: client.id },
    });
    // A stack can keep this screen mounted under the card, so the sheet is closed explicitly and
    // not left to an unmount.
    actionsSheet.closeBottomSheetModal();
  };

  // The form receives the client as an attendee, identified by the card and not by the relation.
  const planTraining = () => {
    navigation.navigate('PrivateNavigation', {
      screen: 'ScheduleEventFormScreen',
      params: { attendeeId: client.user_card_id },
    });
    actionsSheet.closeBottomSheetModal();
  };

  // Needs a successful query and at least one training ahead. One upcoming training gives the
  // badge "01" and a label with the count 1; none gives no badge and the plain label.
  const hasUpcomingBadge = trainingsQuery.isSuccess && upcoming.length > 0;

  // The sheets are siblings of the scroll view, not part of its content. In the page a failure
  // without data comes first, then a spinner during any fetch, even a reload with cards already
  // loaded, and only then the cards. The statistics sheet checks for data first instead, so a
  // reload or a failed one leaves the loaded figures in place.
  return (
    <View style={styles.screen}>
      <ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        <OfflineNotice since={trainingsQuery.data ? trainingsQuery.dataUpdatedAt : undefined} />
        <View style={styles.info}>
          <View style={styles.avatar}>
            <Avatar user={client.user_card} size={AVATAR_SIZE} />
            <View style={styles.statusSlot}>
              <Badge
                title={subtitle}
                style={{ backgroundColor: client.is_active ? colors.lime2 : colors.gray4 }}
              />
            </View>
          </View>
          <View>
            <Text type="subheading2" style={styles.centred}>
              {firstName}
            </Text>
            <Text type="subheading2" style={styles.centred}>
              {lastName}
            </Text>
          </View>
          <Text type="info" style={styles.centred}>
            {'Оставили место под данные из анкеты,\nкак только она заработает.'}
          </Text>
          <View style={styles.buttons}>
            <Button
              typeVariant="quaternary"
              accessibilityLabel="Статистика"
              Icon={<Icons.Statistics color={colors.black} />}
              isLoading={statisticsQuery.isFetching}
              onPress={statisticsSheet.openBottomSheetModal}
              style={styles.iconButton}
            />
            {isManaging ? (
              <Button
                typeVariant="quaternary"
                title="Действия"
                Icon={<Icons.UpDownArrows color={colors.black} />}
                badge="управляю"
                badgeColor={colors.yellow2}
                onPress={actionsSheet.openBottomSheetModal}
                style={styles.mainButton}
              />
            ) : (
              <Button
                typeVariant="quaternary"
                title="Связаться"
                Icon={<Icons.ChatBubble color={colors.black} />}
                onPress={contactSheet.openBottomSheetModal}
                style={styles.mainButton}
              />
            )}
            <Button
              typeVariant="quaternary"
              accessibilityLabel={
                hasUpcomingBadge ? `Расписание, впереди ${upcoming.length}` : 'Расписание'
              }
              Icon={<Icons.Calendar color={colors.black} />}
              badge={hasUpcomingBadge ? paddedNumber(upcoming.length) : undefined}
              badgeType="number"
              onPress={scheduleSheet.openBottomSheetModal}
              style={styles.iconButton}
            />
          </View>
        </View>

        <View style={[styles.context, { paddingBottom: insets.bottomForScrollable }]}>
          <Text type="navigation-title" accessibilityRole="header" style={styles.centred}>
            Контекст
          </Text>
          <Text type="info" style={styles.centred}>
            {'Пока без особого содержимого, но скоро здесь\nпоявится всё самое важное'}
          </Text>
          <PartialDataNotice skipped={trainingsQuery.data?.skipped ?? 0} />
          {trainingsFailed ? (
            trainingsFailure
          ) : trainingsQuery.isFetching ? (
            <ActivityIndicator size="large" color={colors.black} style={styles.spinner} />
          ) : (
            <View style={styles.trainings}>
              {cards.map((labels) => (
                <TrainingCard key={labels.id} labels={labels} />
              ))}
            </View>
          )}
        </View>
      </ScrollView>

      <statisticsSheet.BackHandlerBottomSheetModal accessibilityLabel={`Статистика: ${fullName}`}>
        {statisticsQuery.data ? (
          <ClientStatisticsBottomSheet client={client} statistics={statisticsQuery.data} />
        ) : statisticsQuery.isError ? (
          <LoadFailed
            onRetry={() => void statisticsQuery.refetch()}
            isRetrying={statisticsQuery.isFetching}
          />
        ) : (
          <ActivityIndicator size="large" color={colors.black} style={styles.spinner} />
        )}
      </statisticsSheet.BackHandlerBottomSheetModal>
      <scheduleSheet.BackHandlerBottomSheetModal accessibilityLabel={`Расписание: ${fullName}`}>
        {trainingsFailed ? (
          trainingsFailure
        ) : (
          <ClientScheduleBottomSheet client={client} events={upcoming} isManaging={isManaging} />
        )}
      </scheduleSheet.BackHandlerBottomSheetModal>
      <actionsSheet.BackHandlerBottomSheetModal accessibilityLabel={`Действия: ${fullName}`}>
        {isManaging ? (
          <VirtualClientActionsBottomSheet
            client={client}
            onChangeStatus={handOver(actionsSheet, statusSheet)}
            onEditInfo={() => openCard(false)}
            onPlanEvent={planTraining}
            onGetInTouch={handOver(actionsSheet, contactSheet)}
          />
        ) : (
          <ClientActionsBottomSheet
            client={client}
            onChangeStatus={handOver(actionsSheet, statusSheet)}
            onInfo={() => openCard(true)}
          />
        )}
      </actionsSheet.BackHandlerBottomSheetModal>
      <contactSheet.BackHandlerBottomSheetModal
        accessibilityLabel={`Контакты: ${fullName}`}
        // Two contacts with their buttons outgrow a small phone's sheet.
        isScrollable
      >
        <ClientGetInTouchBottomSheet client={client} />
      </contactSheet.BackHandlerBottomSheetModal>
      <statusSheet.BackHandlerBottomSheetModal
        accessibilityLabel={`Статус: ${fullName}`}
        contentStyle={{ paddingBottom: insets.bottomForBottomSheet }}
      >
        <ClientActivityBottomSheet
          client={client}
          futureEvents={upcoming}
          onCancel={statusSheet.closeBottomSheetModal}
          onConrfirmation={handOver(statusSheet, confirmationSheet)}
          onSuccess={statusSheet.closeBottomSheetModal}
        />
      </statusSheet.BackHandlerBottomSheetModal>
      <confirmationSheet.BackHandlerBottomSheetModal
        accessibilityLabel="Требуется подтверждение"
        contentStyle={{ paddingBottom: insets.bottomForBottomSheet }}
      >
        <ClientActivityConfirmationBottomSheet
          client={client}
          eventsCount={trainingsQuery.isSuccess ? upcoming.length : 0}
          // Back to the choice, asked afresh.
          onCancel={handOver(confirmationSheet, statusSheet)}
          onSuccess={confirmationSheet.closeBottomSheetModal}
        />
      </confirmationSheet.BackHandlerBottomSheetModal>
    </View>
  );
};

/**
 * The status slot reaches 20 past the avatar on each side, so a badge has 70 + 20 + 20 = 110 to
 * centre in and can be wider than the picture. The button row needs 60 + 170 + 60, two gaps of 8
 * and 20 of padding, 326 in all; in a narrower row mainButton shrinks, and its minWidth of 0 lets
 * it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: pallete.background3,
  },
  info: {
    backgroundColor: pallete.background,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    alignItems: 'center',
    gap: 14,
    paddingTop: 10,
    paddingBottom: 24,
    paddingHorizontal: 6,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
  },
  statusSlot: {
    position: 'absolute',
    bottom: -6,
    left: -20,
    right: -20,
    alignItems: 'center',
  },
  centred: {
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    // The three buttons never touch: on a narrow phone the middle one gives up width.
    gap: 8,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  iconButton: {
    minWidth: 60,
    width: 60,
    paddingHorizontal: 0,
    alignSelf: 'auto',
  },
  mainButton: {
    flexBasis: 170,
    flexShrink: 1,
    minWidth: 0,
    alignSelf: 'auto',
  },
  context: {
    marginTop: 10,
    backgroundColor: pallete.background,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 20,
    paddingHorizontal: 6,
    gap: 10,
    flexGrow: 1,
  },
  spinner: {
    marginTop: 20,
  },
  trainings: {
    gap: 10,
    marginTop: 10,
  },
});
