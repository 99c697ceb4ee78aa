import { StyleSheet, View } from 'react-native';

import { UserForm } from '@/entities/user';
import type { PrivateScreenProps } from '@/shared/config';
import { pallete, styles as kitStyles } from '@/shared/ui';

/** The account form as the profile editor; a successful save returns to the profile. */
export const EditProfileScreen = ({ navigation }: PrivateScreenProps<'EditProfileScreen'>) => {
  return (
    <View style={styles.screen}>
      <UserForm
        isNew={false}
        onSuccess={() => navigation.goBack()}
        contentContainerStyle={kitStyles.screen}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: pallete.background,
  },
});
