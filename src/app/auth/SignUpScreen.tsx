import { useAppSettings, useCreateMembers, useI18n } from '@core';
import { useSignUpInputs } from '@navigation';
import { Box, ScrollView } from '@platform/ui';
import { KeyboardAvoidingContainer, LoadingOverlay, Logo2xl, ScreenContainer, useToast } from '@ui';

import { SignUpForm } from './SignUpForm';
import { hipaaOf, joinRecordOf, minimumAgeOf, type SignUpValues } from './signUpRules';

/** Joins the chosen store programme; the store programme screen beneath then leads on. */
export function SignUpScreen() {
  const params = useSignUpInputs();
  const merchant = params?.merchant ?? null;
  const hipaa = hipaaOf(merchant);
  const { firebase_project_id } = useAppSettings();
  const join = useCreateMembers();
  const { t } = useI18n();
  const { errorToast } = useToast();

  // A failed join is shown; the overlay goes and the form keeps its values for another try.
  // A refused signature is told by the sign-out it leads to.
  const submit = (values: SignUpValues) =>
    join.mutate(joinRecordOf(values, firebase_project_id), {
      onError: (error) => {
        if (error?.status !== 401) errorToast(t('apiErrors.postNativeAppCreate'));
      },
    });

  return (
    <ScreenContainer flex={1} testID="signup-screen">
      <LoadingOverlay isLoading={join.isPending} />
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
          <Box alignItems="center" mt={4}>
            <Logo2xl />
          </Box>
          <Box w="100%" maxW={300}>
            <SignUpForm
              isLoading={join.isPending}
              merchantId={params?.merchant_id}
              minimumAge={minimumAgeOf(params?.minimum_age)}
              handleSubmitValues={submit}
              showHipaaInForm={hipaa.isShown}
              isHipaaRequired={hipaa.isRequired}
              hipaaAcknowledgedText={merchant?.hipaa_verbiage}
              hipaaLink={merchant?.hipaa_link}
              joinFormOptions={params?.join_form_options}
              merchantLocations={params?.merchant_locations}
            />
          </Box>
        </ScrollView>
      </KeyboardAvoidingContainer>
    </ScreenContainer>
  );
}
