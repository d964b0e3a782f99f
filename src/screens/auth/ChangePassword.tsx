/*
 * Shows the form for changing a password: three masked inputs drawn from one table, and a button
 * that submits them. The table holds only the looks, while useChangePassword owns the values, the
 * busy state and the submission. The two meet by field name, so each row picks up its own input
 * props from the hook.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { useT, type TextKey } from '../../i18n';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useNav } from '../../navigation/useNav';
import { colors, spacing } from '../../theme';
import { recoveryStyles } from './account/recoveryStyles';
import { useChangePassword } from './account/useChangePassword';

/**
 * Taken from the hook's result, so a table row naming a field the hook lacks fails to compile.
 */
type Field = keyof ReturnType<typeof useChangePassword>['fields'];

/** The three hidden-text fields, in the order they show. */
const FIELDS = [
  {
    field: 'oldPassword',
    icon: 'lock-closed-outline',
    placeholder: 'auth.oldPassword',
    autoComplete: 'current-password',
  },
  {
    field: 'newPassword',
    icon: 'key-outline',
    placeholder: 'auth.newPassword',
    autoComplete: 'new-password',
  },
  {
    field: 'confirmation',
    icon: 'checkmark-circle-outline',
    placeholder: 'auth.confirmPassword',
    autoComplete: 'new-password',
  },
] as const satisfies readonly ({ field: Field; placeholder: TextKey } & Pick<
  ComponentProps<typeof Input>,
  'icon' | 'autoComplete'
>)[];

/**
 * In each input the hook's props are spread after the row's icon, autofill hint and placeholder,
 * so they win if a name clashes. The masking and capitalisation settings come last and hold
 * whatever the hook returns. The header's back action goes to the Home tab rather than popping the
 * stack.
 */
export function ChangePassword() {
  const t = useT();
  const nav = useNav();
  const change = useChangePassword();

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('auth.changePassword')} onBack={() => nav.goToTab('Home')} />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        {FIELDS.map(({ field, placeholder, ...look }) => (
          <Input
            key={field}
            {...look}
            placeholder={t(placeholder)}
            {...change.fields[field]}
            secureTextEntry
            autoCapitalize="none"
          />
        ))}
        <Button
          label={t('auth.updatePassword')}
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
