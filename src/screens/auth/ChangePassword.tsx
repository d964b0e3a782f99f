import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useNav } from '../../navigation/useNav';
import { colors, spacing } from '../../theme';
import { recoveryStyles } from './account/recoveryStyles';
import { useChangePassword } from './account/useChangePassword';

type Field = keyof ReturnType<typeof useChangePassword>['fields'];

/** The three hidden-text fields, in the order they show. */
const FIELDS: ({ field: Field } & Pick<
  ComponentProps<typeof Input>,
  'icon' | 'placeholder' | 'autoComplete'
>)[] = [
  {
    field: 'oldPassword',
    icon: 'lock-closed-outline',
    placeholder: 'Old Password',
    autoComplete: 'current-password',
  },
  {
    field: 'newPassword',
    icon: 'key-outline',
    placeholder: 'New Password',
    autoComplete: 'new-password',
  },
  {
    field: 'confirmation',
    icon: 'checkmark-circle-outline',
    placeholder: 'Confirm Password',
    autoComplete: 'new-password',
  },
];

export function ChangePassword() {
  const nav = useNav();
  const change = useChangePassword();

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Change Password" onBack={() => nav.goToTab('Home')} />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        {FIELDS.map(({ field, ...look }) => (
          <Input
            key={field}
            {...look}
            {...change.fields[field]}
            secureTextEntry
            autoCapitalize="none"
          />
        ))}
        <Button
          label="Update Password"
          isBusy={change.isBusy}
          onPress={change.submit}
          style={recoveryStyles.submit}
        />
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lgMinus },
});
