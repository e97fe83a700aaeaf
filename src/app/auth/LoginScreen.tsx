import { useEffect, useState } from 'react';

import {
  api,
  devLog,
  isDemoPhone,
  useAppSettings,
  useGetMemberPin,
  useI18n,
  useLoginByPhoneNumber,
  useQuendarixStore,
} from '@core';
import { DEMO_PIN } from '@features/account/signIn';
import { useAppNavigate } from '@navigation';
import { Box, Center } from '@platform/ui';
import { Logo2xl, ScreenContainer, useToast } from '@ui';

import { prepareSignIn } from './demoSignIn';
import { LoginForm } from './LoginForm';
import { cleanPhoneNumber, type LoginFormValues } from './phoneNumber';

/** First screen of the sign-in: the phone number, which asks the back end for a one-time PIN. */
export function LoginScreen() {
  const [cleanedPhone, setCleanedPhone] = useState('');
  const [preparing, setPreparing] = useState(false);
  const { merchantOrgOverride, setDemoMode } = useQuendarixStore();
  const { merchantOrg } = useAppSettings();
  const { navigate } = useAppNavigate();
  const login = useLoginByPhoneNumber();
  const pinCheck = useGetMemberPin();
  const { t } = useI18n();
  const { errorToast } = useToast();
  const clientName = merchantOrgOverride || merchantOrg || '';

  const submit = async ({ phone_number }: LoginFormValues) => {
    const phone = cleanPhoneNumber(phone_number);
    setCleanedPhone(phone);
    setPreparing(true);
    try {
      // Demo mode is decided before the access-code request, so a real number after a demo
      // session reaches the real back end.
      await prepareSignIn(phone, clientName, { api, isDemoPhone, setDemoMode });
    } catch {
      devLog('Could not store the demo flag');
    } finally {
      setPreparing(false);
    }
    // A failure is shown and leaves the form usable for another try.
    login.mutate(
      { phone_number: phone, native_app_name: clientName },
      { onError: () => errorToast(t('apiErrors.postJoinPhone')) },
    );
  };

  const { data: answer } = login;
  const { mutate: checkPin } = pinCheck;
  useEffect(() => {
    if (!answer) return;
    if (isDemoPhone(cleanedPhone)) {
      // A demo sign-in never shows the PIN screen; a failed check is shown on this screen.
      checkPin(
        {
          accessCode: DEMO_PIN,
          firebase_token: '',
          memberAccessCodeId: answer.member_access_code_id,
        },
        { onError: () => errorToast(t('apiErrors.getJoinPin')) },
      );
    } else {
      navigate('Pin');
    }
    // Runs for each new answer only; the number it belongs to was kept with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer]);

  return (
    <ScreenContainer flex={1} testID="login-screen">
      <Center flex={1} px={4}>
        <Logo2xl />
        <Box w="100%" maxW={300} mt={4}>
          <LoginForm isLoading={login.isPending || preparing} handleSubmitValues={submit} />
        </Box>
      </Center>
    </ScreenContainer>
  );
}
