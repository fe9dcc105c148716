/*
 * Collects a new password with its repetition and sends it together with the email and code
 * received as props. Continue runs the local checks first, and the request goes out only if both
 * pass. A failure shows a toast and keeps the page open; a success replaces the route.
 */
import { AuthRepository, ChangePassword, ChangePasswordParams, sl } from '@orvessia/service-client';
import { useState } from 'react';

import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { useMounted } from '@/Utils/useMounted';

import { isLongEnoughPassword } from './isLongEnoughPassword';
import { useFormFields } from './useFormFields';
import { ResetPasswordLayout } from './widgets/ResetPasswordLayout';
import { ResetTextField } from './widgets/ResetTextField';

/**
 * Kept outside the component so that each render passes the same array; `as const` types its
 * entries as the two field names instead of plain strings.
 */
const passwordFields = ['password', 'confirmation'] as const;

/** Last reset step: the new password, twice; on success a new login screen takes this one's place. */
export function ChangePasswordPage({ email, code }: { email: string; code: string }) {
  const s = S.of();
  const mounted = useMounted();
  const [isLoading, setIsLoading] = useState(false);
  const form = useFormFields(passwordFields);
  const { password, confirmation } = form.values;

  const changePassword = async () => {
    setIsLoading(true);
    const result = await new ChangePassword(sl.get(AuthRepository)).call(
      new ChangePasswordParams(email, password, code),
    );
    // If the page was left while the request ran, the outcome is dropped: no toast, and no login
    // screen replacing whatever route is shown by then.
    if (!mounted.current) return;
    setIsLoading(false);
    if (!result.ok) {
      AppSnackBar.show(result.failure.message, ToastType.Error);
      return;
    }
    void AppNavigator.pushReplacementNamed('/login');
  };

  const onContinue = () => {
    // An undefined entry means that the field passed. Both fields are judged in one call, so a
    // password that is too short and a repetition that differs hand over both messages together.
    const passed = form.check({
      password: isLongEnoughPassword(password) ? undefined : s.passwordValidator,
      confirmation: confirmation === password ? undefined : s.passwordConfirm,
    });
    if (passed) void changePassword();
  };

  return (
    <ResetPasswordLayout isLoading={isLoading} onContinue={onContinue}>
      <ResetTextField
        label={s.new_password}
        accessibilityLabel={s.new_password}
        testID="reset-new-password"
        placeholder="**********"
        secure
        autoFocus
        {...form.field('password')}
      />
      <ResetTextField
        accessibilityLabel={s.confirm_password}
        testID="reset-confirm-password"
        placeholder={s.confirm_password}
        secure
        {...form.field('confirmation')}
      />
    </ResetPasswordLayout>
  );
}
