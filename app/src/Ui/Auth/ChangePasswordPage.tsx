import { AuthRepository, ChangePassword, ChangePasswordParams, sl } from '@orvessia/service-client';
import { useState } from 'react';
import { S } from '../../generated/l10n/S';
import { AppNavigator } from '../../router/AppNavigator';
import { AppSnackBar, ToastType } from '../../Utils/AppSnackBar';
import { isLongEnoughPassword } from './isLongEnoughPassword';
import { useMounted } from '../../Utils/useMounted';
import { ResetPasswordLayout } from './widgets/ResetPasswordLayout';
import { ResetTextField } from './widgets/ResetTextField';

interface FieldErrors {
  password?: string;
  confirmation?: string;
}

/** Last reset step: the new password, twice; on success a new login screen takes this one's place. */
export function ChangePasswordPage({ email, code }: { email: string; code: string }) {
  const s = S.of();
  const mounted = useMounted();
  const [isLoading, setIsLoading] = useState(false);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Filled only when the button is tapped: the form does not check while typing.
  const [errors, setErrors] = useState<FieldErrors>({});

  const changePassword = async () => {
    setIsLoading(true);
    const result = await new ChangePassword(sl.get(AuthRepository)).call(
      new ChangePasswordParams(email, password, code),
    );
    if (!mounted.current) return;
    setIsLoading(false);
    if (!result.ok) {
      AppSnackBar.show(result.failure.message, ToastType.Error);
      return;
    }
    void AppNavigator.pushReplacementNamed('/login');
  };

  const onContinue = () => {
    const next: FieldErrors = {
      password: isLongEnoughPassword(password) ? undefined : s.passwordValidator,
      confirmation: confirmation === password ? undefined : s.passwordConfirm,
    };
    setErrors(next);
    if (!next.password && !next.confirmation) void changePassword();
  };

  return (
    <ResetPasswordLayout isLoading={isLoading} onContinue={onContinue}>
      <ResetTextField
        label={s.new_password}
        accessibilityLabel={s.new_password}
        testID="reset-new-password"
        value={password}
        onChangeText={setPassword}
        placeholder="**********"
        secure
        autoFocus
        error={errors.password}
      />
      <ResetTextField
        accessibilityLabel={s.confirm_password}
        testID="reset-confirm-password"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={s.confirm_password}
        secure
        error={errors.confirmation}
      />
    </ResetPasswordLayout>
  );
}
