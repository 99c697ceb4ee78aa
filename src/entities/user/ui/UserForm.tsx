/*
 * Edits the account's fields and photo, both in the creation step and in the profile editor. Each
 * keystroke or choice passes through one change handler into the form state, and the schema's
 * errors come back through the props built for each input. A save sends the values and photo
 * through useSaveUser, which either calls onSuccess or names a contact held by another account.
 * That refusal is kept beside the form state and shown under the field while the refused value
 * stays there.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_PHONE_MASK } from '@/shared/lib/masked';
import type { PhotoImage } from '@/shared/lib/photo';
import type { SelectOption } from '@/shared/ui';
import {
  BackgroundPatternContent,
  Button,
  FloatingFade,
  InfoText,
  Input,
  InputDropdown,
  ScrollView,
  styles as kitStyles,
  useFormState,
} from '@/shared/ui';

import { NAME_MAX_LENGTH, SEX, USER_ROLE } from '../config/constants';
import type { UserFormField } from '../lib/userFormValues';
import { initialUserFormValues, storedFieldText } from '../lib/userFormValues';
import { selectUser, useUserStore } from '../model/useUserStore';
import type { TakenContacts } from './takenContacts';
import { takenContactMessage } from './takenContacts';
import { useFloatingSaveButton } from './useFloatingSaveButton';
import { USER_FORM_BASE_ERRORS, USER_FORM_OPTIONAL_FIELDS, userFormSchema } from './userFormSchema';
import { UserPhotoPicker } from './UserPhotoPicker';
import { useSaveUser } from './useSaveUser';

/**
 * isNew changes only what is drawn: the creation step gets its own button and a reassuring note,
 * the editor gets the form's button twice, in the flow and floating. Saving takes the same path in
 * both.
 */
export type UserFormProps = {
  /** The account creation step rather than the profile editor. */
  isNew: boolean;
  /** Called after a successful save. */
  onSuccess: () => void;
  /** The screen's own spacing around the form's content. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Shown above the photo (a notice of the screen's). */
  header?: ReactNode;
  /** Shown under the save button (the creation step's way out). */
  footer?: ReactNode;
};

/**
 * The key goes into the form values when an option is chosen.
 */
const SEX_OPTIONS: SelectOption[] = [
  { key: SEX.MALE, value: 'Мужской' },
  { key: SEX.FEMALE, value: 'Женский' },
];

// Through this form an account can only become a trainer's.
const ROLE_OPTIONS: SelectOption[] = [
  { key: USER_ROLE.ATHLETE, value: 'Спортсмен', isLocked: true },
  { key: USER_ROLE.TRAINER, value: 'Тренер' },
];

/**
 * Its length doubles as the input's maxLength: ten characters, as in 05.03.1990. The mask shapes
 * the text only; an impossible date such as 31.04.1990 is left to the schema.
 */
const BIRTHDATE_MASK = '##.##.####';

/** What each field says; its value, message and change handler come from the form state. */
const FIELD_TEXTS: Record<UserFormField, { label: string; placeholder: string }> = {
  firstName: { label: 'Имя *', placeholder: 'ЗАПОЛНИТЬ ИМЯ' },
  lastName: { label: 'Фамилия *', placeholder: 'НАПИСАТЬ ФАМИЛИЮ' },
  birthdate: { label: 'Дата рождения *', placeholder: 'ВВЕСТИ ДАТУ' },
  sex: { label: 'Пол *', placeholder: 'ВЫБРАТЬ' },
  role: { label: 'Роль *', placeholder: 'ТРЕНЕР ИЛИ СПОРТСМЕН ?' },
  phone: { label: 'Телефон *', placeholder: 'ОЧЕНЬ НУЖЕН' },
  email: { label: 'E-mail', placeholder: 'НУЖЕН НА ВСЯКИЙ' },
};

/** The signed-in account's photo, names, date of birth, sex, role, phone and e-mail. */
export const UserForm = ({
  isNew,
  onSuccess,
  contentContainerStyle,
  header,
  footer,
}: UserFormProps) => {
  // Subscribed to, unlike the snapshot below, so the avatar follows the store while the fields
  // keep what was typed.
  const user = useUserStore(selectUser);
  // The initializer runs on the first render only, so a later store update neither resets the
  // fields nor moves the values that edits are compared with. The user should be in the store
  // before this form mounts for the fields to start filled.
  const [originalValues] = useState(() => initialUserFormValues(useUserStore.getState().user));
  // Held outside the form values, since it is uploaded by a request of its own; undefined means
  // there is no new photo to upload.
  const [photo, setPhoto] = useState<PhotoImage>();

  const form = useFormState({
    fieldsValidation: userFormSchema,
    originalValues,
    baseErrors: USER_FORM_BASE_ERRORS,
    optionalFields: USER_FORM_OPTIONAL_FIELDS,
    // A new photo is a change of its own, so a photo alone can be saved.
    customIsDirtyLogic: () => (photo ? true : undefined),
  });
  // ButtonComponent serves the editor only; the creation step draws a plain Button and works out
  // its disabled state itself.
  const { values, errors, ButtonComponent } = form;
  // Phone and e-mail are remembered separately, so a refusal of one keeps an earlier refusal of
  // the other. Entries need no clearing: the message depends on the field still being equal to the
  // refused value.
  const [taken, setTaken] = useState<TakenContacts>({});
  const { isSaving, save } = useSaveUser({
    values,
    validate: form.validate,
    photo,
    onSuccess,
    // The values here belong to the render whose save was pressed, so the text recorded is the one
    // that was sent, even if the person has typed since. If the phone was edited during the
    // request, the new number therefore shows no refusal.
    onTakenContact: (field) => {
      setTaken((previous) => ({ ...previous, [field]: values[field] }));
      form.focusField(field);
    },
  });
  // The comparison with the two names also narrows the type to a contact field, which
  // takenContactMessage requires; the other fields can't be refused this way.
  const takenMessage = (field: UserFormField) =>
    field === 'phone' || field === 'email'
      ? takenContactMessage(field, values[field], taken)
      : undefined;
  // Worked out on each render, so editing the refused contact enables the creation button again,
  // provided the form is valid, and typing the same value back disables it.
  const hasTakenContact =
    takenMessage('phone') !== undefined || takenMessage('email') !== undefined;
  // Called in the creation step too, because hooks must run in the same order on every render; its
  // result is used only in the editor.
  const floating = useFloatingSaveButton();

  // Builds a handler for one field. The updater form starts from the latest values, so two changes
  // made before a render don't overwrite each other, and storedFieldText turns the input's text
  // into what the form keeps.
  const change = (field: UserFormField) => (text: string) =>
    form.setValues((previous) => ({ ...previous, [field]: storedFieldText(field, text) }));

  // A validation error wins over the refusal. With || an empty error string also gives way to the
  // refusal message, which ?? would not allow.
  const textField = (field: UserFormField) => ({
    ...FIELD_TEXTS[field],
    ref: form.fieldRef(field),
    value: values[field],
    error: errors[field] || takenMessage(field),
    onChange: change(field),
  });
  // The dropdown counterpart of textField: it passes the value as selected and leaves out the
  // refusal, as sex and role are not contacts.
  const choiceField = (field: UserFormField) => ({
    ...FIELD_TEXTS[field],
    ref: form.fieldRef(field),
    selected: values[field],
    error: errors[field],
    // Only the key is stored, through the same handler as typed text, so both kinds of field
    // update the form alike.
    onChange: (option: SelectOption) => change(field)(option.key),
  });

  // Shared by all the save buttons. The promise is dropped on purpose: save reports request
  // failures itself and returns at once while another save is running or when validation fails.
  const onSave = () => void save();

  return (
    <View style={styles.fill}>
      <ScrollView
        contentContainerStyle={contentContainerStyle}
        onScroll={isNew ? undefined : floating.onScroll}
        scrollEventThrottle={16}
      >
        {header}
        <UserPhotoPicker photo={photo} avatar={user?.personal_card.avatar} onChoose={setPhoto} />

        <View style={styles.groups}>
          <View style={[kitStyles.border, styles.group]}>
            <Input
              {...textField('firstName')}
              isRequired
              autoComplete="given-name"
              maxLength={NAME_MAX_LENGTH}
              onSubmitEditing={() => form.focusField('lastName')}
              isLoading={isSaving}
              style={styles.field}
            />
            <Input
              {...textField('lastName')}
              isRequired
              autoComplete="family-name"
              maxLength={NAME_MAX_LENGTH}
              onSubmitEditing={() => form.focusField('birthdate')}
              isLoading={isSaving}
              style={styles.field}
            />
            <View style={styles.row}>
              <Input
                {...textField('birthdate')}
                isRequired
                autoComplete="bday"
                keyboardType="numeric"
                mask={BIRTHDATE_MASK}
                maxLength={BIRTHDATE_MASK.length}
                returnKeyType="done"
                isLoading={isSaving}
                style={[styles.field, styles.half]}
              />
              <InputDropdown
                {...choiceField('sex')}
                options={SEX_OPTIONS}
                hideUnselected
                style={[styles.field, styles.half]}
                innerStyle={styles.indented}
              />
            </View>
            <InputDropdown
              {...choiceField('role')}
              options={ROLE_OPTIONS}
              showSeparator={false}
              style={styles.field}
            />
          </View>

          <View style={[kitStyles.border, styles.group]}>
            <Input
              {...textField('phone')}
              isRequired
              autoComplete="tel"
              onSubmitEditing={() => form.focusField('email')}
              keyboardType="phone-pad"
              mask={DEFAULT_PHONE_MASK}
              style={styles.field}
            />
            <Input
              {...textField('email')}
              autoComplete="email"
              keyboardType="email-address"
              returnKeyType="done"
              showSeparator={false}
              isLoading={isSaving}
              style={styles.field}
            />
          </View>
        </View>

        <View style={styles.footer}>
          {isNew && (
            <InfoText>Не волнуйтесь, данные всегда можно будет отредактировать в профиле.</InfoText>
          )}
          <BackgroundPatternContent height={200} offset={-12} style={styles.saveBand}>
            {isNew ? (
              <Button
                title="Создать аккаунт"
                disabled={!form.isValid || hasTakenContact}
                isLoading={isSaving}
                onPress={onSave}
              />
            ) : (
              <ButtonComponent isLoading={isSaving} onPress={onSave} />
            )}
          </BackgroundPatternContent>
          {footer}
        </View>
      </ScrollView>

      {!isNew && (
        <FloatingFade fade={floating}>
          <ButtonComponent isLoading={isSaving} onPress={onSave} />
        </FloatingFade>
      )}
    </View>
  );
};

/** The least width at which the date and the sex read whole in their large type. */
const HALF_FIELD_MIN_WIDTH = 160;

/**
 * The two halves share a line when the row is at least 320 wide: at 340 each grows to 170, while
 * at 300 the second wraps and each takes the full 300.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  groups: {
    marginTop: 40,
    gap: 20,
  },
  group: {
    borderRadius: 25,
    paddingHorizontal: 16,
  },
  field: {
    marginTop: 20,
  },
  // Side by side where both values fit whole; on a narrow phone the sex goes under the date
  // rather than being cut to "ЖЕНС…".
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  half: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: HALF_FIELD_MIN_WIDTH,
    width: undefined,
  },
  indented: {
    marginLeft: '10%',
  },
  footer: {
    marginTop: 100,
    gap: 14,
  },
  saveBand: {
    // Over the screen's side spacing, so the stripes reach the screen's edges.
    marginHorizontal: -6,
    height: 176,
    justifyContent: 'center',
  },
});
