/*
 * Builds the menu's content from two radio groups, one for the filter and one for the sort. The
 * current choices come in through `view` and a press goes out through `onFilter` or `onSort`.
 * Nothing is stored here, so the mark moves only once the caller passes a new `view`.
 */
import { StyleSheet, View } from 'react-native';

import {
  OptionGroup,
  pallete,
  Pressable,
  RadioButton,
  readable,
  styles as kitStyles,
  Text,
} from '@/shared/ui';

import type { ClientsFilter, ClientsSort } from '../config/constants';
import { CLIENTS_FILTER_TITLES, CLIENTS_SORT_TITLES } from '../config/constants';
import type { ClientsView } from '../lib/clientsView';

export type ClientsListMenuProps = {
  view: ClientsView;
  onFilter: (filter: ClientsFilter) => void;
  onSort: (sort: ClientsSort) => void;
};

type ChoiceProps = { title: string; isChosen: boolean; onPress: () => void };

/** One choice of the menu: smaller than a picker sheet's row, so the menu stays a menu. */
const Choice = ({ title, isChosen, onPress }: ChoiceProps) => (
  <Pressable
    accessibilityRole="radio"
    aria-checked={isChosen}
    onPress={onPress}
    style={styles.choice}
  >
    <Text type="heading2" style={styles.choiceTitle}>
      {title}
    </Text>
    <RadioButton isActive={isChosen} />
  </Pressable>
);

/**
 * `Key` ties the titles, the chosen value and the callback together, so the sort group cannot be
 * given a filter's handler by mistake.
 */
type ChoiceGroupProps<Key extends string> = {
  label: string;
  titles: Record<Key, string>;
  chosen: Key;
  onChoose: (key: Key) => void;
};

/** A captioned radio group of the menu, one choice per title. */
function ChoiceGroup<Key extends string>({
  label,
  titles,
  chosen,
  onChoose,
}: ChoiceGroupProps<Key>) {
  // The choices appear in the key order of `titles`, so reordering that object reorders the menu.
  // `Object.keys` is typed as plain strings, hence the cast back to `Key`.
  return (
    <>
      <Text type="info2" color={readable.gray} style={styles.caption}>
        {label}
      </Text>
      <OptionGroup label={label} itemRole="radio">
        {(Object.keys(titles) as Key[]).map((key) => (
          <Choice
            key={key}
            title={titles[key]}
            isChosen={chosen === key}
            onPress={() => onChoose(key)}
          />
        ))}
      </OptionGroup>
    </>
  );
}

/** The clients menu: which clients the grid shows, and in which order. It stays open to try. */
export const ClientsListMenu = ({ view, onFilter, onSort }: ClientsListMenuProps) => (
  <View style={styles.menu}>
    <ChoiceGroup
      label="Показать"
      titles={CLIENTS_FILTER_TITLES}
      chosen={view.filter}
      onChoose={onFilter}
    />
    <ChoiceGroup
      label="Порядок"
      titles={CLIENTS_SORT_TITLES}
      chosen={view.sort}
      onChoose={onSort}
    />
  </View>
);

/**
 * `flex: 1` on the title takes up the free width, which pushes the radio mark to the right edge
 * whatever the title's length.
 */
const styles = StyleSheet.create({
  menu: {
    minWidth: 260,
    paddingVertical: 6,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: kitStyles.BORDER_WIDTH,
    borderBottomColor: pallete.border,
  },
  choiceTitle: {
    flex: 1,
  },
  caption: {
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 2,
  },
});
