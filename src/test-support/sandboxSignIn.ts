/** For the tests that run the calls against the sandbox back end over loopback. */
import { api, loginByPhoneNumber, validatePin } from '@core';
import { SANDBOX_PIN, SEED_ORG } from '@tools/sandbox';

/**
 * Signs in as the sign-in screens do: access code, PIN, then the pair that signs every later
 * request goes into the client's store. Completes with the subscriber id.
 */
export async function signInToSandbox(phone: string): Promise<string> {
  const { member_access_code_id } = await loginByPhoneNumber({
    phone_number: phone,
    native_app_name: SEED_ORG,
    firebaseToken: '',
  });
  api.setStore({ phoneNumber: phone });
  const { mobile_subscriber } = await validatePin({
    accessCode: SANDBOX_PIN,
    memberAccessCodeId: member_access_code_id,
    firebase_token: '',
  });
  api.setStore({ mobileSubscriberId: mobile_subscriber });
  return mobile_subscriber;
}
