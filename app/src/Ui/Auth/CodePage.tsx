import {
  AuthRepository,
  sl,
  ValidateResetPassword,
  ValidateResetPasswordParams,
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

import { ChangePasswordPage } from './ChangePasswordPage';
import { MaterialIcon } from './icons/MaterialIcon';
import { ResetPasswordLayout } from './widgets/ResetPasswordLayout';
import { ResetTextField } from './widgets/ResetTextField';

/**
 * Back from the code: this screen and the login screen beneath it close, back to where the login was
 * opened from. The navigator never pops its first screen, so a login screen opened first stays.
 */
function leaveReset(): void {
  // Two pops are right only while the login screen lies directly beneath. That holds because the
  // e-mail step replaces itself with this screen instead of pushing it.
  AppNavigator.pop();
  AppNavigator.pop();
}

/** Second reset step: the code the server mailed, checked by the server. */
export function CodePage({ email }: { email: string }) {
  const s = S.of();
  const mounted = useMounted();
  const [code, setCode] = useState<string | undefined>();
  const [isLoading, setIsLoading] = useState(false);

  const validateCode = async () => {
    // Fixes the text for the whole run: the code passed to the password step is the one the server
    // checked, even if the field is edited while the request is under way.
    const typed = code ?? '';
    setIsLoading(true);
    const result = await new ValidateResetPassword(sl.get(AuthRepository)).call(
      new ValidateResetPasswordParams(email, typed),
    );
    if (!mounted.current) return;
    setIsLoading(false);
    if (!result.ok) {
      AppSnackBar.show(result.failure.message, ToastType.Error);
      return;
    }
    void AppNavigator.pushReplacement(
      new AppRoute('sliding', () => <ChangePasswordPage email={email} code={typed} />),
    );
  };

  return (
    <ResetPasswordLayout
      onBack={leaveReset}
      isLoading={isLoading}
      onContinue={() => {
        // Both the initial undefined and a field cleared to an empty string are falsy, so the
        // button then does nothing and shows no error.
        if (code) void validateCode();
      }}
    >
      <Text style={[AppStyle.vexa14, { textAlign: 'center', marginBottom: SizeConfig.h(8) }]}>
        {s.enter_code}
      </Text>
      <ResetTextField
        label={s.e_mail}
        accessibilityLabel={s.e_mail}
        value={email}
        editable={false}
        suffix={<MaterialIcon name="checkCircle" size={SizeConfig.h(20)} color={AppStyle.primaryColor} />}
      />
      <ResetTextField
        label={s.code}
        accessibilityLabel={s.code}
        testID="reset-code"
        onChangeText={setCode}
        autoFocus
      />
    </ResetPasswordLayout>
  );
}
