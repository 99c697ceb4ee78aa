/*
 * Lists a client's contacts as rows, each with buttons that open the contact or copy it. The rows
 * are built from the card's phone and e-mail, and the sheet's one piece of state remembers which
 * row was copied last. Opening leaves that mark alone; copying moves it, or clears it on failure.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { Notify } from '@/shared/lib/notify';
import { Button, colors, Icons, pallete, TextWithExtra } from '@/shared/ui';

import type { ContactRow } from '../../lib/contactActions';
import { contactRows } from '../../lib/contactActions';
import { copyContact, openContact } from '../../lib/reachContact';
import { fullName, SheetHeading, SheetLine, sheetStyles, shortName } from './SheetParts';

export type ClientGetInTouchBottomSheetProps = { client: TrainerUserRelation };

/**
 * Read out instead of the visible title, which is the same word in each row and wouldn't tell a
 * screen reader user what gets copied. The Record type makes a new kind of contact fail to compile
 * until it has a label.
 */
const COPY_LABELS: Record<ContactRow['kind'], string> = {
  phone: 'Скопировать телефон',
  email: 'Скопировать почту',
};

/** The client's phone and e-mail, whichever the card has, each with the ways to use it. */
export const ClientGetInTouchBottomSheet = ({ client }: ClientGetInTouchBottomSheetProps) => {
  // Pulled out as plain values so the memo compares the contacts themselves. A new card object
  // with the same phone and e-mail keeps the existing rows.
  const { phone, email } = client.user_card;
  const rows = useMemo(() => contactRows({ phone, email }), [phone, email]);
  // The row whose contact is on the clipboard now, so its button says so.
  const [copied, setCopied] = useState<ContactRow['kind'] | null>(null);

  // One mark serves all rows, so copying the e-mail after the phone turns the phone's button back.
  // No timer resets it.
  const copy = async (row: ContactRow) => {
    if (await copyContact(row)) {
      // Set after the copy has succeeded, so the button doesn't claim a result too early.
      setCopied(row.kind);
      return;
    }
    // A failed attempt drops the earlier mark too, so no button says "copied" next to the error.
    setCopied(null);
    // The notification includes the contact, so it can still be read and typed by hand.
    Notify.error({ header: 'Не удалось скопировать', text: row.shown });
  };

  // The divider goes under each row but the last: with two rows index 0 < 1 gets one and index 1
  // doesn't, and a single row has none. With no contacts the heading stands alone, without its
  // line.
  return (
    <View style={sheetStyles.panel}>
      <SheetHeading title={`Связаться с ${shortName(client)}`}>
        {`Собрали здесь все контакты, чтобы вы всегда могли связаться с ${fullName(client)}.`}
      </SheetHeading>
      {rows.length > 0 && <SheetLine />}
      {rows.map((row, index) => (
        <View key={row.kind} style={[styles.row, index < rows.length - 1 && styles.lined]}>
          <TextWithExtra
            mainText={row.shown}
            extraText={row.caption}
            // A long address wraps rather than losing its end.
            mainTextStyle={row.kind === 'email' ? styles.address : styles.main}
            mainTextNumberOfLines={row.kind === 'email' ? 3 : 1}
            Icon={
              row.kind === 'phone' ? (
                <Icons.Phone color={colors.black} />
              ) : (
                <Icons.Email color={colors.black} />
              )
            }
          />
          <View style={styles.actions}>
            {row.links.map((link) => (
              <Button
                key={link.url}
                typeVariant="quaternary"
                title={link.title}
                onPress={() => void openContact(link, row)}
                style={styles.action}
              />
            ))}
            <Button
              typeVariant="quaternary"
              title={copied === row.kind ? 'Скопировано' : 'Скопировать'}
              accessibilityLabel={copied === row.kind ? 'Скопировано' : COPY_LABELS[row.kind]}
              onPress={() => void copy(row)}
              style={styles.action}
            />
          </View>
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    paddingHorizontal: 6,
    gap: 12,
  },
  lined: {
    borderBottomWidth: 1,
    borderBottomColor: pallete.separator,
  },
  main: {
    fontSize: 28,
  },
  address: {
    fontSize: 22,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  action: {
    height: 44,
    minWidth: 0,
    paddingHorizontal: 16,
    alignSelf: 'auto',
  },
});
