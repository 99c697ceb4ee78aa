/*
 * Renders a single scrolling form that creates, edits or just displays a client's card, depending
 * on whether a card is passed and whether the form is read-only. The card is turned into form
 * values once, at mount, and from then on the fields read from and write to that local state. A
 * press on the save button validates the values, sends them through the mutation and calls the
 * parent back after the server accepts them. Validation errors go back under the fields, while a
 * failed request becomes a notification and leaves the typed values in place.
 */
import { useMutation } from '@tanstack/react-query';
import type { ComponentRef } from 'react';
import { useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import { selectUser, useUserStore } from '@/entities/user';
import type { UserCardFields } from '@/entities/user-card';
import { Avatar, NAME_MAX_LENGTH } from '@/entities/user-card';
import { formatDate } from '@/shared/lib/date';
import { parseErrors } from '@/shared/lib/form';
import { DEFAULT_PHONE_MASK } from '@/shared/lib/masked';
import { Notify } from '@/shared/lib/notify';
import type { SelectOption } from '@/shared/ui';
import {
  BackgroundPatternContent,
  Button,
  colors,
  Icons,
  InfoText,
  Input,
  InputDropdown,
  pallete,
  ScrollView,
  styles as kitStyles,
  Text,
} from '@/shared/ui';

import { clientMutations } from '../api/clientMutations';
import {
  CARD_EMAIL_MAX_LENGTH,
  USER_CARD_FORM_BASE_ERRORS,
  userCardFormSchema,
} from '../lib/userCardFormSchema';
import type { UserCardFormField, UserCardFormValues } from '../lib/userCardFormValues';
import {
  initialUserCardFormValues,
  storedCardFieldText,
  userCardSaveFieldsOf,
} from '../lib/userCardFormValues';

/**
 * The card's presence and the read-only flag are independent: the first picks creating or editing,
 * the second decides whether anything can be changed at all.
 */
export type UserCardFormProps = {
  /** Absent: a new card. */
  card?: UserCardFields;
  /**
   * Locks the fields, swaps the prompts for a neutral word and removes the save button, which is
   * the one way to reach save. False when left out.
   */
  isReadOnly?: boolean;
  /** Called after a successful save. */
  onSuccess: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * The key is what the form keeps: picking the first option runs change('sex')('male'), so the
 * Russian text can be reworded without touching stored data.
 */
const SEX_OPTIONS: SelectOption[] = [
  { key: 'male', value: 'Мужской' },
  { key: 'female', value: 'Женский' },
];

/**
 * Its length is also the field's maxLength, 2 + 1 + 2 + 1 + 4 = 10 characters, so the limit
 * follows any change of the mask.
 */
const BIRTHDATE_MASK = '##.##.####';
/**
 * Takes the place of every prompt in read-only mode, where asking to fill in a locked field would
 * mislead.
 */
const EMPTY = 'ПУСТО';
/**
 * Shared by the avatar and the drawn placeholder circle, so the picture takes up the same space in
 * both cases.
 */
const PHOTO_SIZE = 120;

/**
 * Taken from the component itself, so the focus() calls below stay checked against what Input
 * really exposes.
 */
type InputHandle = ComponentRef<typeof Input>;
/**
 * Every field has an entry, and an empty string means the field has no error. Both save and change
 * rely on that.
 */
type Errors = Record<UserCardFormField, string>;

/**
 * The base errors are spread first, so a field that parseErrors doesn't mention still has its
 * entry. On success the shared constant itself is returned, so callers must not mutate it. Its
 * entries have to stay empty strings: save treats any non-empty text as a failure, and a filled
 * base entry would block each save.
 */
const validate = (values: UserCardFormValues): Errors => {
  const result = v.safeParse(userCardFormSchema, values);
  return result.success
    ? USER_CARD_FORM_BASE_ERRORS
    : { ...USER_CARD_FORM_BASE_ERRORS, ...parseErrors(result.issues) };
};

/** A client's card: made by hand for an athlete without an account, edited, or only shown. */
export const UserCardForm = ({
  card,
  isReadOnly = false,
  onSuccess,
  contentContainerStyle,
}: UserCardFormProps) => {
  // The optional chaining keeps the render from throwing while the store has no user. The id is
  // used later, when save builds the fields to send.
  const ownerId = useUserStore(selectUser)?.id ?? '';
  // Rests on the card alone. It picks the picture and the button title, and it travels with the
  // mutation to tell a new card from an edited one.
  const isCreate = card === undefined;
  // The initialiser runs at mount only, so a different card passed later won't replace what is in
  // the fields. To show another card the parent has to remount the form, for example with a new
  // key.
  const [values, setValues] = useState(() => initialUserCardFormValues(card));
  // Starts at the base, so an untouched form shows no complaints about required fields until the
  // first attempt to save.
  const [errors, setErrors] = useState<Errors>(USER_CARD_FORM_BASE_ERRORS);
  // Guards against a second press before the first one has redrawn the button as busy.
  const isSending = useRef(false);

  // mutateAsync is used because its promise rejects on failure, which lets save stop before
  // onSuccess.
  const { mutateAsync, isPending } = useMutation(clientMutations.saveCard());

  // These refs carry the keyboard's submit key onwards: first name to last name to birth date, and
  // separately phone to e-mail. Birth date and e-mail end their chains with a "done" key.
  const lastNameRef = useRef<InputHandle>(null);
  const birthdateRef = useRef<InputHandle>(null);
  const emailRef = useRef<InputHandle>(null);

  // Takes the field first and returns the handler for its text, so one function serves all inputs
  // and the dropdown.
  const change = (field: UserCardFormField) => (text: string) => {
    // The text passes through storedCardFieldText before it is kept, so the state may differ from
    // what the input reported. The functional update builds on the latest values, so two changes
    // in one batch don't overwrite each other.
    setValues((previous) => ({ ...previous, [field]: storedCardFieldText(field, text) }));
    // Clears the error of the edited field and leaves the others until the next save. When there
    // is nothing to clear, the same object is returned and React sees no change in this state.
    setErrors((previous) => (previous[field] ? { ...previous, [field]: '' } : previous));
  };

  // Runs in a fixed order: guard, validation, request, then the callback. Failures are handled
  // inside, which is why the button can discard the promise with void.
  const save = async () => {
    if (isSending.current) return;
    // Validates the values of the current render, the same ones that are sent below.
    const found = validate(values);
    if (Object.values(found).some(Boolean)) {
      // Leaves before the sending flag is raised, so the form can be submitted again as soon as
      // the fields are corrected.
      setErrors(found);
      return;
    }
    // Drops messages left from an earlier attempt, so they don't stay on screen during the
    // request.
    setErrors(USER_CARD_FORM_BASE_ERRORS);
    // Has to be set before the await. A ref changes at once, whereas isPending reaches this
    // function with a later render.
    isSending.current = true;
    try {
      // For a new card the id passed here is undefined, and isCreate says so explicitly.
      await mutateAsync({ fields: userCardSaveFieldsOf(values, ownerId, card?.id), isCreate });
    } catch (error) {
      // The return skips onSuccess, so the parent doesn't treat a failed save as done and the user
      // can try again with the same values.
      Notify.error({ error });
      return;
    } finally {
      // Runs after the return in the catch as well. Without it one failed request would make every
      // later press do nothing.
      isSending.current = false;
    }
    // Kept outside the try, so an error thrown by the parent's callback is not reported as a
    // failed save.
    onSuccess();
  };

  // Wraps each field's prompt, so read-only mode is decided in one place instead of in every
  // input.
  const placeholder = (text: string) => (isReadOnly ? EMPTY : text);

  return (
    <ScrollView contentContainerStyle={contentContainerStyle}>
      {isReadOnly ? (
        <View style={styles.topNote} />
      ) : (
        <Text type="info" style={[styles.topNote, styles.centred]}>
          {
            'Если спортсмен позже зарегистрируется,\nвы сможете объединить его аккаунт с этой карточкой.'
          }
        </Text>
      )}

      <BackgroundPatternContent height={220} offset={-45} style={styles.photoBand}>
        {isCreate ? (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel="Без фото"
            style={[kitStyles.border, styles.photo]}
          >
            <Icons.Person color={colors.black} />
          </View>
        ) : (
          <Avatar user={card.avatar ? card : undefined} size={PHOTO_SIZE} />
        )}
        <Text type="info" style={[styles.centred, styles.photoNote]}>
          {isReadOnly && card
            ? `В системе с ${formatDate(card.created_at, 'DD month YYYY')}.\nСамостоятельно управляет расписанием и данными.`
            : 'Аватарку сгенерируем автоматически,\nпока покажем временное изображение.'}
        </Text>
      </BackgroundPatternContent>

      <View style={styles.groups}>
        <View style={[kitStyles.border, styles.group]}>
          <Input
            label="Имя *"
            placeholder={placeholder('ЗАПОЛНИТЬ ИМЯ')}
            value={values.firstName}
            error={errors.firstName}
            onChange={change('firstName')}
            onSubmitEditing={() => lastNameRef.current?.focus()}
            maxLength={NAME_MAX_LENGTH}
            isLoading={isPending}
            isLocked={isReadOnly}
            style={styles.field}
          />
          <Input
            ref={lastNameRef}
            label="Фамилия *"
            placeholder={placeholder('НАПИСАТЬ ФАМИЛИЮ')}
            value={values.lastName}
            error={errors.lastName}
            onChange={change('lastName')}
            onSubmitEditing={() => birthdateRef.current?.focus()}
            maxLength={NAME_MAX_LENGTH}
            isLoading={isPending}
            isLocked={isReadOnly}
            style={styles.field}
          />
          <View style={styles.row}>
            <Input
              ref={birthdateRef}
              label="Дата рождения"
              placeholder={placeholder('ВВЕСТИ ДАТУ')}
              value={values.birthdate}
              error={errors.birthdate}
              onChange={change('birthdate')}
              keyboardType="numeric"
              mask={BIRTHDATE_MASK}
              maxLength={BIRTHDATE_MASK.length}
              returnKeyType="done"
              showSeparator={false}
              isLoading={isPending}
              isLocked={isReadOnly}
              style={[styles.field, styles.half]}
            />
            <InputDropdown
              label="Пол"
              placeholder={placeholder('ВЫБРАТЬ')}
              options={SEX_OPTIONS}
              selected={values.sex}
              error={errors.sex}
              onChange={(option) => change('sex')(option.key)}
              hideUnselected
              showSeparator={false}
              locked={isReadOnly}
              style={[styles.field, styles.half]}
              innerStyle={styles.indented}
            />
          </View>
        </View>

        <View style={[kitStyles.border, styles.group]}>
          <Input
            label="Телефон"
            placeholder={placeholder('НУЖНО ДЛЯ СВЯЗИ')}
            value={values.phone}
            error={errors.phone}
            onChange={change('phone')}
            onSubmitEditing={() => emailRef.current?.focus()}
            keyboardType="phone-pad"
            mask={DEFAULT_PHONE_MASK}
            isLocked={isReadOnly}
            style={styles.field}
          />
          <Input
            ref={emailRef}
            label="E-mail"
            placeholder={placeholder('НУЖЕН НА ВСЯКИЙ')}
            value={values.email}
            error={errors.email}
            onChange={change('email')}
            keyboardType="email-address"
            returnKeyType="done"
            maxLength={CARD_EMAIL_MAX_LENGTH}
            showSeparator={false}
            isLoading={isPending}
            isLocked={isReadOnly}
            style={styles.field}
            inputStyle={styles.email}
          />
        </View>
      </View>

      <View style={styles.footer}>
        <InfoText>
          {isReadOnly
            ? 'Подтянем сюда рост, вес, цели и ограничения.\nКак только заработает “Анкета”.'
            : 'Если указать Telegram и телефон, то\nпри регистрации спортсмена эта карточка\nобъединиться с его аккаунтом автоматически.'}
        </InfoText>
        {!isReadOnly && (
          <BackgroundPatternContent height={200} offset={-12} style={styles.saveBand}>
            <Button
              title={isCreate ? 'Создать карточку' : 'Сохранить'}
              isLoading={isPending}
              onPress={() => void save()}
            />
          </BackgroundPatternContent>
        )}
      </View>
    </ScrollView>
  );
};

/**
 * The placeholder picture is a 120 point square with a radius of 120 / 2 = 60, which makes it a
 * circle. The negative side margins let both patterned bands reach 6 points past the content on
 * each side. Birth date and sex share their row equally because both take flex: 1.
 */
const styles = StyleSheet.create({
  // Clear of the striped band, which reaches 45 points above the picture.
  topNote: {
    minHeight: 40,
    marginBottom: 56,
  },
  centred: {
    textAlign: 'center',
  },
  photoBand: {
    marginHorizontal: -6,
    alignItems: 'center',
    gap: 16,
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: pallete.background3,
  },
  photoNote: {
    paddingHorizontal: 20,
  },
  groups: {
    marginTop: 40,
    gap: 20,
  },
  group: {
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  field: {
    marginTop: 20,
  },
  row: {
    flexDirection: 'row',
  },
  half: {
    flex: 1,
    width: undefined,
  },
  indented: {
    marginLeft: '10%',
  },
  // The address is sent as typed, so it is also shown as typed.
  email: {
    textTransform: 'none',
  },
  footer: {
    marginTop: 60,
    gap: 14,
  },
  saveBand: {
    marginHorizontal: -6,
    height: 176,
    justifyContent: 'center',
  },
});
