export type { SignUpParams } from '@app/navigation/types';

/** Routes of the sign-in stack. */
export type AuthStackParamList = {
  Login: undefined;
  Pin: undefined;
  SecretPin: undefined;
  SelectEnv: undefined;
};
