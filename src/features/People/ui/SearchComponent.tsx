import type { ComponentRef, Ref } from 'react';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { PeopleScreenConstants } from '@/entities/user-card';
import { Animated } from '@/shared/lib/animated';
import { SafeInsets } from '@/shared/lib/insets';
import { colors, Icons, InfoText, Input, Pressable } from '@/shared/ui';

import { GRID_ROW_GAP, PADDDING_HORIZONTAL, SEARCH_WIDENING_DURATION } from '../config/constants';
import { searchClients, searchIndexOf } from '../lib/searchClients';
import { ClientCell } from './ClientCell';
import { useSearchWidening } from './useSearchWidening';

export type SearchComponentProps = {
  userId: string | undefined;
  relations: readonly TrainerUserRelation[];
  isActive: boolean;
  toggle: () => void;
  /** A tapped result opens its client, as a tap on the grid does. */
  onOpenClient: (client: TrainerUserRelation, isManaging: boolean) => void;
};

export type SearchComponentHandle = {
  /** Empties the field and takes the focus away; the results go a moment later. */
  clear: () => void;
};

const { HEADER_HEIGHT, SEARCH_INPUT_HEIGHT, SEARCH_BAR_MIN_WIDTH } = PeopleScreenConstants;
/** A row of two results and the gap under it. */
const RESULT_ROW_HEIGHT = PeopleScreenConstants.USER_CARD_COMPACT_HEIGHT + GRID_ROW_GAP;
const RESULTS_TOP = 10;

const resultKey = (_: TrainerUserRelation, position: number) => String(position);

const resultRowLayout = (_: unknown, row: number) => ({
  length: RESULT_ROW_HEIGHT,
  offset: RESULTS_TOP + row * RESULT_ROW_HEIGHT,
  index: row,
});

type InputHandle = ComponentRef<typeof Input>;

/** The search bar that widens out of the pill, and the clients whose names match. */
export const SearchComponent = ({
  userId,
  relations,
  isActive,
  toggle,
  onOpenClient,
  ref,
}: SearchComponentProps & { ref?: Ref<SearchComponentHandle> }) => {
  const insets = SafeInsets.useSafeInsets();
  const { width, height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // The field owns its text; a new key is how it is emptied.
  const [fieldKey, setFieldKey] = useState(0);
  const inputRef = useRef<InputHandle>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const index = useMemo(() => searchIndexOf(relations), [relations]);
  const results = useMemo(() => searchClients(index, query), [index, query]);
  // The keyboard goes down behind the client; the query and its results wait for the return.
  const openClient = useCallback(
    (client: TrainerUserRelation, isManaging: boolean) => {
      inputRef.current?.blur();
      onOpenClient(client, isManaging);
    },
    [onOpenClient],
  );
  const renderItem = useCallback(
    ({ item, index: position }: { item: TrainerUserRelation; index: number }) => (
      <ClientCell
        client={item}
        column={position % 2}
        userId={userId}
        compact
        onPress={openClient}
      />
    ),
    [userId, openClient],
  );

  // Finished or cut short alike: an open search takes the keyboard.
  const focusField = useCallback(() => inputRef.current?.focus(), []);
  const { barStyle, cancelStyle } = useSearchWidening(
    isActive,
    SEARCH_BAR_MIN_WIDTH,
    width - 2 * PADDDING_HORIZONTAL,
    focusField,
  );

  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const clear = useCallback(() => {
    inputRef.current?.blur();
    setFieldKey((key) => key + 1);
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => setQuery(''), SEARCH_WIDENING_DURATION);
  }, []);

  useImperativeHandle(ref, () => ({ clear }), [clear]);

  // The bar is the same from letter to letter (the field draws its own text): a letter typed
  // draws the results alone.
  const bar = useMemo(
    () => (
      <View style={{ height: HEADER_HEIGHT + insets.top, paddingTop: insets.top }}>
        <View style={styles.barRow}>
          <Animated.View style={[styles.bar, barStyle]}>
            <Pressable
              // Only a bigger target for the field inside it, not a button of its own.
              accessible={false}
              accessibilityRole="none"
              focusable={false}
              interactiveOpacity={1}
              onPress={() => inputRef.current?.focus()}
              style={styles.barInner}
            >
              <View style={styles.iconBox}>
                <Icons.Search width={20} height={20} color={colors.gray8} />
              </View>
              <Input
                key={fieldKey}
                ref={inputRef}
                value=""
                placeholder=""
                accessibilityLabel="Поиск по имени или фамилии"
                onChange={setQuery}
                returnKeyType="search"
                showSeparator={false}
                style={styles.field}
                inputStyle={styles.fieldText}
              />
              <Animated.View style={[styles.iconBox, cancelStyle]}>
                <Pressable
                  accessibilityLabel="Закрыть поиск"
                  onPress={() => {
                    clear();
                    toggle();
                  }}
                >
                  <Icons.Cancel width={28} height={28} color={colors.gray8} />
                </Pressable>
              </Animated.View>
            </Pressable>
          </Animated.View>
        </View>
      </View>
    ),
    [insets.top, barStyle, cancelStyle, fieldKey, clear, toggle],
  );

  return (
    <View style={styles.fill}>
      {bar}
      <FlatList
        testID="search-results"
        data={results}
        // Keyed by place: a letter typed redraws the cells in place with their new clients
        // instead of taking them all down and building new ones.
        keyExtractor={resultKey}
        numColumns={2}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[
          styles.results,
          { paddingBottom: insets.bottomWithTabBar, minHeight: height - insets.top },
        ]}
        renderItem={renderItem}
        // Rows of one height: the list places them without measuring each one drawn.
        getItemLayout={resultRowLayout}
        // A screenful first, and little around it: every letter typed starts the list anew.
        initialNumToRender={Math.ceil(height / RESULT_ROW_HEIGHT) + 1}
        maxToRenderPerBatch={4}
        windowSize={2}
        ListEmptyComponent={
          <InfoText style={styles.hint}>{'Начни с буквы, а\nрезультаты покажем здесь.'}</InfoText>
        }
      />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  barRow: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    height: SEARCH_INPUT_HEIGHT,
    borderRadius: 25,
    backgroundColor: colors.gray6,
    overflow: 'hidden',
  },
  barInner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  iconBox: {
    width: SEARCH_INPUT_HEIGHT,
    height: SEARCH_INPUT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: '75%',
    flexShrink: 1,
  },
  fieldText: {
    height: 35,
    fontSize: 20,
    textAlign: 'center',
  },
  results: {
    paddingHorizontal: PADDDING_HORIZONTAL,
    paddingTop: RESULTS_TOP,
    gap: GRID_ROW_GAP,
  },
  row: {
    gap: 0,
  },
  hint: {
    marginTop: 60,
  },
});
