/*
 * Asks for a phone number or e-mail address, requests a one-time code for it, and hands both
 * channel and value on to the code page. The loaded configuration picks the channel, and the form
 * below draws itself for that channel and passes it back when the button is pressed. The screen
 * owns the typed text and the busy and error state, while the form holds no state of its own.
 * Success travels back through the router: a code page that closes with true makes this page close
 * with true as well, so whoever opened it learns that sign-in finished.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, useTheme } from 'react-native-paper';

import type { SignInChannel } from '@/core/auth/authController';
import { authProvider } from '@/core/auth/authProvider';
import type { AppConfig } from '@/core/config/appConfig';
import { appConfigProvider } from '@/core/config/appConfigProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { asciiDigits } from '@/shared/digits';
import { VerifyExtra } from '@/shared/routes/routeExtras';
import { useFormAction } from '@/shared/useFormAction';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { LtrTextInput } from '@/shared/widgets/form/LtrTextInput';
import { LanguageButton } from '@/shared/widgets/language/LanguageButton';
import { TitleBar } from '@/shared/widgets/TitleBar';

/** The sign-in page: the phone number or e-mail address, as the remote configuration chooses. */
export function LoginScreen() {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const config = useServerValue(appConfigProvider);
  const auth = useAtomValue(authProvider.notifier);
  const router = useAtomValue(routerProvider);
  const { busy, error, mounted, run } = useFormAction();
  // Kept here rather than in LoginForm, so the typed text does not depend on the form staying
  // mounted inside AsyncView.
  const [text, setText] = useState('');

  const _send = (channel: SignInChannel) =>
    run(async () => {
      // The cleaned value is computed once and used twice, for the code request and for the code
      // page, so both name the same recipient. The '+968 ' shown in the field is decoration and is
      // not part of it: ' 91234567 ' goes out as '91234567'.
      const value = asciiDigits(text.trim());
      await auth.sendCode(channel, value);
      // The request may finish after the user has left, and a code page must not open on top of
      // whatever is shown by then.
      if (!mounted.current) return;
      // The button stays disabled while the code page is open.
      const result = await router.push('/verify', { extra: new VerifyExtra(channel, value) });
      // The comparison is strict because a page closed without a result, as with the back button,
      // must leave this one open with its text intact.
      if (result === true && mounted.current) router.pop(true);
    });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar title={tr('تسجيل الدخول')} actions={(color) => <LanguageButton color={color} />} />
      <AsyncView
        value={config}
        onRetry={() => void invalidateServerValue(queryClient, appConfigProvider)}
        data={(loaded) => (
          <LoginForm
            channel={signInChannel(loaded)}
            text={text}
            onChangeText={setText}
            busy={busy}
            error={error}
            onSend={(channel) => void _send(channel)}
          />
        )}
      />
    </View>
  );
}

/** E-mail only when the configuration says exactly so; a malformed value counts as none. */
function signInChannel(config: AppConfig): SignInChannel {
  // The property read itself stands inside the try: a value that cannot be read throws at that
  // moment, and the catch then falls back to the phone form instead of breaking the render.
  try {
    return config.loginByEmail ? 'email' : 'phone';
  } catch {
    return 'phone';
  }
}

/**
 * The channel goes in as a prop and comes out again through onSend, so the code is requested over
 * the same channel the labels and keyboard were drawn for.
 */
interface LoginFormProps {
  readonly channel: SignInChannel;
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly busy: boolean;
  /**
   * Undefined means no error; any string, even an empty one, marks the field and adds the help
   * line.
   */
  readonly error: string | undefined;
  readonly onSend: (channel: SignInChannel) => void;
}

function LoginForm({ channel, text, onChangeText, busy, error, onSend }: LoginFormProps) {
  const byEmail = channel === 'email';
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text variant="bodyLarge">
        {byEmail
          ? tr('أدخل بريدك الإلكتروني وسنرسل لك رمز الدخول.')
          : tr('أدخل رقم هاتفك العُماني وسنرسل لك رمز الدخول.')}
      </Text>
      <View style={styles.gap} />
      <LtrTextInput
        label={byEmail ? tr('البريد الإلكتروني') : tr('رقم الهاتف')}
        prefix={byEmail ? undefined : '+968 '}
        value={text}
        onChangeText={onChangeText}
        keyboardType={byEmail ? 'email-address' : 'phone-pad'}
        autoCapitalize="none"
        autoComplete={byEmail ? 'email' : 'tel'}
        error={error !== undefined}
        testID="login-field"
      />
      {error !== undefined ? <HelperText type="error">{error}</HelperText> : null}
      <View style={styles.gap} />
      <Button mode="contained" disabled={busy} onPress={() => onSend(channel)}>
        {tr('أرسل الرمز')}
      </Button>
      <View style={styles.gap} />
      <Text variant="bodySmall">
        {byEmail
          ? tr(
              'أصحاب المتاجر: ادخلوا بالبريد المسجَّل في حساب متجركم على الموقع، وستظهر لكم «متجري» في الشريط السفلي.',
            )
          : tr(
              'أصحاب المتاجر: ادخلوا بالرقم المسجَّل في حساب متجركم على الموقع، وستظهر لكم «متجري» في الشريط السفلي.',
            )}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 24 },
  gap: { height: 16 },
});
