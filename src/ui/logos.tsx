import { activateChangeEnv, useQaAgent, useQuendarixStore } from '@core';
import { useAppNavigate } from '@navigation';
import { Box, Image, Pressable, type ImageProps } from '@platform/ui';

import { Txt } from './typography';

export interface TappableLogoProps extends ImageProps {
  /** Taps do nothing: the logo is no entrance to the developer area. */
  unClickable?: boolean;
}

/**
 * A logo that is also the hidden entrance to the developer area: a run of taps opens the
 * access-code screen, or on a QA agent's device the developer area itself.
 */
export function TappableLogo({ unClickable, testID, ...imageProps }: TappableLogoProps) {
  const { isQaAgent } = useQaAgent();
  const { apiEnv } = useQuendarixStore();
  const { navigate } = useAppNavigate();
  const qaAgent = isQaAgent === true;

  const onPress = () => {
    if (unClickable) return;
    // The destination is fixed by the flag at the moment of the tap, not when the gesture completes.
    const destination = qaAgent ? 'SelectEnv' : 'SecretPin';
    activateChangeEnv(() => navigate(destination));
  };

  return (
    <Pressable testID={testID ?? 'tappable-logo'} onPress={onPress}>
      <Box position="relative">
        <Image {...imageProps} />
        {qaAgent ? (
          <Box testID="qa-badge" position="absolute" bottom="-5" right="-10" zIndex={99} bg="background">
            <Txt fontSize={10} color="primary">
              {apiEnv}
            </Txt>
          </Box>
        ) : null}
      </Box>
    </Pressable>
  );
}

export type LogoProps = TappableLogoProps;

export function Logo2xl(props: LogoProps) {
  const { fullLogo } = useQuendarixStore();
  return <TappableLogo uri={fullLogo} w={160} h={160} alt="Alternate Text" resizeMode="contain" {...props} />;
}

export function LogoXl(props: LogoProps) {
  const { fullLogo } = useQuendarixStore();
  return <TappableLogo uri={fullLogo} w={60} h={60} alt="Alternate Text" resizeMode="contain" {...props} />;
}

export function LogoLg(props: LogoProps) {
  const { fullLogo } = useQuendarixStore();
  return <TappableLogo uri={fullLogo} w={70} h={50} alt="Alternate Text" resizeMode="contain" {...props} />;
}

export function LogoMd(props: LogoProps) {
  const { navLogo } = useQuendarixStore();
  return <TappableLogo uri={navLogo} w={45} h={25} alt="some_here" {...props} />;
}

export function LogoSm(props: LogoProps) {
  const { fullLogo } = useQuendarixStore();
  return <TappableLogo uri={fullLogo} w={35} h={18} alt="some_here" {...props} />;
}

/** The header's logo: never part of the developer gesture. */
export function LogoUpperLeft(props: ImageProps) {
  const { navLogo } = useQuendarixStore();
  return <Image uri={navLogo} w={76} h={42} alt="some_here" {...props} />;
}
