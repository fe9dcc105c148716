import {
  AuthRepository,
  RequestResetPassword,
  RequestResetPasswordParams,
  sl,
  validEmail,
} from '@orvessia/service-client';
import { useState } from 'react';
import { Text } from 'react-native';

import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { useMounted } from '@/Utils/useMounted';

import { CodePage } from './CodePage';
import { MaterialIcon } from './icons/MaterialIcon';
import { ResetPasswordLayout } from './widgets/ResetPasswordLayout';
import { ResetTextField } from './widgets/ResetTextField';

/** First reset step: the account's e-mail, to which the server mails a reset code. */
export function ForgotPassword() {
  const s = S.of();
  const mounted = useMounted();
  // The last text that passed the check: a spoiled text is never sent.
  const [email, setEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Starts true because the field starts empty, so the button is inert until a valid address has
  // been typed.
  const [isEmailInvalid, setIsEmailInvalid] = useState(true);

  const onChangeText = (text: string) => {
    if (validEmail(text)) {
      setEmail(text);
      setIsEmailInvalid(false);
    } else {
      setIsEmailInvalid(true);
    }
  };

  const resetPassword = async () => {
    setIsLoading(true);
    const result = await new RequestResetPassword(sl.get(AuthRepository)).call(
      new RequestResetPasswordParams(email),
    );
    if (!mounted.current) return;
    setIsLoading(false);
    if (!result.ok) {
      AppSnackBar.show(result.failure.message, ToastType.Error);
      return;
    }
    // `email` here is the value from the render that started the request, so the code step gets
    // the address the server was asked about, whatever is typed meanwhile.
    void AppNavigator.pushReplacement(new AppRoute('sliding', () => <CodePage email={email} />));
  };

  return (
    <ResetPasswordLayout
      onBack={() => AppNavigator.pop()}
      isLoading={isLoading}
      onContinue={() => {
        if (!isEmailInvalid) void resetPassword();
      }}
    >
      <Text style={[AppStyle.vexa14, { textAlign: 'center', marginBottom: SizeConfig.h(8) }]}>
        {s.change_password_message}
      </Text>
      <ResetTextField
        label={s.e_mail}
        accessibilityLabel={s.e_mail}
        testID="reset-email"
        onChangeText={onChangeText}
        placeholder="name@example.com"
        keyboardType="email-address"
        autoFocus
        suffix={
          <MaterialIcon
            name="checkCircle"
            size={SizeConfig.h(20)}
            color={isEmailInvalid ? 'rgba(0, 0, 0, 0.06)' : AppStyle.primaryColor}
          />
        }
      />
    </ResetPasswordLayout>
  );
}
