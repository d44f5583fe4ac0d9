/*
 * Finishes the sign-up that the code page began, using the registration token it received there.
 * It collects a name and, if needsPhone is set, a phone number, then registers through the auth
 * notifier. On success it pops with true, which the code page is waiting for and answers by
 * closing itself in turn. A failure shows up as the error text above the button, and the page
 * stays open with the fields as typed.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { authProvider } from '@/core/auth/authProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { useFormAction } from '@/shared/useFormAction';
import { Button } from '@/shared/widgets/Button';
import { LabeledField } from '@/shared/widgets/form/LabeledField';
import { LtrTextInput } from '@/shared/widgets/form/LtrTextInput';
import { TitleBar } from '@/shared/widgets/TitleBar';

export interface RegisterScreenProps {
  /**
   * Passed back unchanged when registering; it is what ties this form to the code that was just
   * verified.
   */
  readonly registrationToken: string;
  /**
   * Decides two things that must agree: whether the phone field is drawn, and whether a phone is
   * sent at all. When false, register gets undefined rather than an empty string.
   */
  readonly needsPhone: boolean;
}

/** Completes a new account: a name and, when the server asks for it, a delivery phone number. */
export function RegisterScreen({ registrationToken, needsPhone }: RegisterScreenProps) {
  const theme = useTheme();
  const auth = useAtomValue(authProvider.notifier);
  const router = useAtomValue(routerProvider);
  const { busy, error, mounted, run } = useFormAction();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');

  // Runs inside the shared form action, which supplies the busy flag that disables the button and
  // the error text shown above it.
  const _submit = () =>
    run(async () => {
      // The delivery phone is sent as typed, only trimmed.
      await auth.register(registrationToken, name.trim(), needsPhone ? phone.trim() : undefined);
      // Popping after the page has gone would close some other page, hence the check. The value
      // true matters, since any other result leaves the code page open.
      if (mounted.current) router.pop(true);
    });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar title={tr('إنشاء حساب')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <LabeledField
          label={tr('الاسم')}
          value={name}
          onChangeText={setName}
          autoComplete="name"
          testID="register-name"
        />
        {needsPhone ? (
          <>
            <View style={styles.gap} />
            <LtrTextInput
              label={tr('رقم الهاتف (للتوصيل)')}
              prefix="+968 "
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
              autoComplete="tel"
              testID="register-phone"
            />
          </>
        ) : null}
        {error !== undefined ? (
          <Text variant="bodyMedium" style={[styles.error, { color: theme.colors.error }]}>
            {error}
          </Text>
        ) : null}
        <View style={styles.gap} />
        <Button mode="contained" disabled={busy} onPress={() => void _submit()}>
          {tr('إنشاء الحساب')}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 24 },
  gap: { height: 16 },
  error: { marginTop: 12 },
});
