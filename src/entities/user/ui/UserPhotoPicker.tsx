import { StyleSheet, View } from 'react-native';

import { BottomSheetBackHandler } from '@/shared/lib/bottomSheet';
import { SafeInsets } from '@/shared/lib/insets';
import type { PhotoImage, PhotoPicker } from '@/shared/lib/photo';
import { PHOTO_UNREADABLE, pickPhoto, takePhoto } from '@/shared/lib/photo';
import { BackgroundPatternContent, Button, BUTTON_VARIANT, Text } from '@/shared/ui';

import { UserPhotoCircle } from './UserPhotoCircle';

export type UserPhotoPickerProps = {
  /** Chosen in this form; shown before the account's own avatar. */
  photo: PhotoImage | undefined;
  /** The account's avatar address. */
  avatar: string | null | undefined;
  /** Called with the new choice; nothing when the person cancelled or refused. */
  onChoose: (photo: PhotoImage | undefined) => void;
};

const SHEET_SNAP_POINTS = ['30%'];

/** The photo circle over the striped band, and the sheet offering the gallery or the camera. */
export const UserPhotoPicker = ({ photo, avatar, onChoose }: UserPhotoPickerProps) => {
  const insets = SafeInsets.useSafeInsets();
  const { openBottomSheetModal, closeBottomSheetModal, BackHandlerBottomSheetModal } =
    BottomSheetBackHandler.useBottomSheetBackHandler();

  // Nothing is uploaded here: the photo goes up when the form is saved. A file that is no image
  // leaves the form as it was; the picker has told the person why.
  const choose = async (picker: PhotoPicker) => {
    const chosen = await picker(true);
    if (chosen !== PHOTO_UNREADABLE) onChoose(chosen);
    closeBottomSheetModal();
  };

  return (
    <BackgroundPatternContent height={250} offset={-40} style={styles.band}>
      <UserPhotoCircle uri={photo?.path ?? avatar} />
      <Text type="info" style={styles.hint}>
        {'Лучше добавить реальное фото,\nименно так вас будут видеть и узнавать.'}
      </Text>
      <Button
        title="Заменить фото"
        typeVariant={BUTTON_VARIANT.SECONDARY}
        onPress={openBottomSheetModal}
        style={styles.replace}
      />
      <BackHandlerBottomSheetModal
        accessibilityLabel="Заменить фото"
        snapPoints={SHEET_SNAP_POINTS}
        contentStyle={{ paddingBottom: insets.bottomForBottomSheet }}
      >
        <View style={styles.sheet}>
          <Button
            title="Загрузить фото"
            typeVariant={BUTTON_VARIANT.SECONDARY}
            onPress={() => void choose(pickPhoto)}
          />
          <Button
            title="Сделать фото"
            typeVariant={BUTTON_VARIANT.SECONDARY}
            onPress={() => void choose(takePhoto)}
          />
        </View>
      </BackHandlerBottomSheetModal>
    </BackgroundPatternContent>
  );
};

const styles = StyleSheet.create({
  band: {
    // Over the screen's side spacing, so the stripes reach the screen's edges.
    marginHorizontal: -6,
    paddingTop: 60,
    alignItems: 'center',
  },
  hint: {
    marginTop: 60,
    textAlign: 'center',
  },
  replace: {
    marginTop: 30,
  },
  sheet: {
    // The sheet's own padding brings the buttons 30 below its top.
    paddingTop: 4,
    gap: 15,
  },
});
