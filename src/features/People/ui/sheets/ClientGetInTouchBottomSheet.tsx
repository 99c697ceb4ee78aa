import { StyleSheet, View } from 'react-native';

import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { DEFAULT_PHONE_MASK, digits } from '@/shared/lib';
import { colors, Icons, pallete, Pressable, TextWithExtra } from '@/shared/ui';

import { fullName, SheetHeading, SheetLine, sheetStyles, shortName } from './SheetParts';

export type ClientGetInTouchBottomSheetProps = { client: TrainerUserRelation };

/** The client's phone and e-mail, whichever the card has. */
export const ClientGetInTouchBottomSheet = ({ client }: ClientGetInTouchBottomSheetProps) => {
  const { phone, email } = client.user_card;
  return (
    <View style={sheetStyles.panel}>
      <SheetHeading title={`Связаться с ${shortName(client)}`}>
        {`Собрали здесь все контакты, чтобы вы всегда могли связаться с ${fullName(client)}.`}
      </SheetHeading>
      {(phone || email) && <SheetLine />}
      {phone ? (
        <Pressable style={[styles.row, styles.lined]}>
          <TextWithExtra
            mainText={digits(DEFAULT_PHONE_MASK, phone)}
            extraText="Телефон"
            mainTextStyle={styles.main}
            Icon={<Icons.Phone color={colors.black} />}
          />
        </Pressable>
      ) : null}
      {email ? (
        <Pressable style={styles.row}>
          <TextWithExtra
            mainText={email}
            extraText="Почта"
            mainTextStyle={styles.main}
            Icon={<Icons.Email color={colors.black} />}
          />
        </Pressable>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  lined: {
    borderBottomWidth: 1,
    borderBottomColor: pallete.separator,
  },
  main: {
    fontSize: 28,
  },
});
