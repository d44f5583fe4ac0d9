/*
 * Checks the one-time code and either finishes the sign-in or leads on to registration. Typing,
 * pasting and the button all end in _verify, which lets one attempt through at a time. A known
 * account closes the page with true at once. For a new one the page opens registration with the
 * token from the answer, waits for it, and closes with true only if registration did. The page
 * below relies on that result to close itself too.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, useTheme } from 'react-native-paper';

import type { SignInChannel } from '@/core/auth/authController';
import { authProvider } from '@/core/auth/authProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { asciiDigits } from '@/shared/digits';
import { RegisterExtra } from '@/shared/routes/routeExtras';
import { useFormAction } from '@/shared/useFormAction';
import { Button } from '@/shared/widgets/Button';
import { LtrTextInput } from '@/shared/widgets/form/LtrTextInput';
import { TitleBar } from '@/shared/widgets/TitleBar';

/**
 * Shared by the field's maximum length, the automatic send and the counter, so the three stay in
 * step.
 */
export const codeLength = 6;

export interface VerifyScreenProps {
  readonly channel: SignInChannel;
  /** The phone number or e-mail address the code was sent to, exactly as it was sent. */
  readonly value: string;
}

/** The code page: six digits, sent by themselves once the sixth is typed or pasted. */
export function VerifyScreen({ channel, value }: VerifyScreenProps) {
  const theme = useTheme();
  const auth = useAtomValue(authProvider.notifier);
  const router = useAtomValue(routerProvider);
  const { busy, error, mounted, run } = useFormAction();
  const [code, setCode] = useState('');
  // Set at once (not at the next render), so a typed sixth digit and a tap cannot both send.
  const running = useRef(false);

  // Takes the text as an argument because setCode has no effect on the current render: when the
  // sixth digit arrives, code still holds the five before it.
  const _verify = async (typed: string) => {
    if (running.current) return;
    running.current = true;
    await run(async () => {
      // The field keeps the digits as the user typed them; conversion happens just for the
      // request, so '١٢٣٤٥٦' stays visible while '123456' is sent.
      const result = await auth.verify(channel, value, asciiDigits(typed.trim()));
      if (!mounted.current) return;
      if (result.kind === 'signedIn') {
        router.pop(true);
        return;
      }
      // Awaited inside run, so the button stays disabled and further attempts are refused for as
      // long as the registration page is open.
      const registered = await router.push('/register', {
        extra: new RegisterExtra(result.registrationToken, result.needsPhone),
      });
      // Leaving registration without finishing gives something other than true, and this page then
      // stays.
      if (registered === true && mounted.current) router.pop(true);
    });
    // Released after the whole action, including any registration, so that a corrected code can be
    // sent after a wrong one.
    running.current = false;
  };

  const onChangeText = (text: string) => {
    setCode(text);
    // Sends on reaching the exact length, so '12345' waits and '123456' goes. The result is not
    // awaited, as the outcome reaches the screen through error and the router.
    if (text.length === codeLength) void _verify(text);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar title={tr('رمز التحقق')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text variant="bodyLarge">{tr('أدخل الرمز المرسل إلى {value}', { value })}</Text>
        <View style={styles.gap} />
        <LtrTextInput
          label={tr('الرمز')}
          value={code}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          maxLength={codeLength}
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          error={error !== undefined}
          testID="verify-code"
        />
        <View style={styles.under}>
          <HelperText type="error" visible={error !== undefined} style={styles.error}>
            {error ?? ''}
          </HelperText>
          <HelperText type="info">{`${code.length}/${codeLength}`}</HelperText>
        </View>
        <Button mode="contained" disabled={busy} onPress={() => void _verify(code)}>
          {tr('تأكيد')}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 24 },
  gap: { height: 16 },
  under: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  error: { flex: 1 },
});
