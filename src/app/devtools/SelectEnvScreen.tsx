/*
 * Builds the developer area from small sections that read the store themselves or get their data
 * from SelectEnvScreen. A press on an environment button runs changeEnv, which shows the overlay,
 * waits a second and then calls the store's switchApiEnv. The overlay is taken down by the
 * env-changed event, not by the promise of the switch. Update channels take a separate path
 * through switchUpdateChannel and leave the overlay alone.
 */
import { useEffect, useRef, useState } from 'react';

import { ApiEnvironmentsList, observer, useQuendarixStore } from '@core';
import { useTrackedMove } from '@navigation';
import { Box, HStack, ScrollView } from '@platform/ui';
import { Caption, H2, Hr, KeyboardAvoidingContainer, LoadingOverlay, ScreenContainer } from '@ui';

import { AppInfoPanel } from './AppInfoPanel';
import { ActionButton, EnvButton } from './controls';
import { isQaBuild, UPDATE_CHANNELS } from './deploymentKeys';
import { MerchantOrgSwitcher } from './MerchantOrgSwitcher';
import { ResetButton } from './ResetButton';
import { devtoolsServices } from './services';
import { switchUpdateChannel } from './updateChannel';

const ENV_SWITCH_DELAY_MS = 1000;
const SWITCH_CAPTION = 'Select which environment you would like to switch to';

/**
 * Go Home goes by the member's id and Logout by the stored phone number, so the two can disagree:
 * with a phone number but no loaded member, Logout is shown while Go Home leads to Login.
 */
function QuickActions() {
  const { member, phoneNumber, logout } = useQuendarixStore();
  const move = useTrackedMove();
  return (
    <Box>
      <H2>Quick Actions</H2>
      <HStack flexWrap="wrap">
        <ActionButton
          testID="go-home"
          colorScheme="yellow"
          text="Go Home"
          onPress={() => move(member?.id ? 'LocationStore' : 'Login')}
        />
        {phoneNumber ? (
          <ActionButton
            testID="dev-logout"
            colorScheme="grayLight"
            text="Logout"
            onPress={() => {
              // When the store has no logout, the optional call ends the whole chain, so catch is
              // not reached on undefined.
              logout?.().catch((error) =>
                console.error('Logout failed:', error instanceof Error ? error.message : error),
              );
            }}
          />
        ) : null}
      </HStack>
    </Box>
  );
}

function ApiEnvironmentSwitcher({
  currentEnv,
  changeEnv,
}: {
  currentEnv: string;
  changeEnv: (env: string) => void;
}) {
  return (
    <Box testID="api-env-switcher">
      <H2>Change Environment</H2>
      <Caption>{SWITCH_CAPTION}</Caption>
      <HStack flexWrap="wrap">
        {ApiEnvironmentsList.map((env) => (
          <EnvButton key={env} env={env} currentEnv={currentEnv} changeEnv={changeEnv} />
        ))}
      </HStack>
    </Box>
  );
}

/**
 * No currentEnv is passed, so no channel is highlighted. The testID replaces the env- one of
 * EnvButton, which keeps channel-production apart from env-production on the same screen.
 */
function UpdateChannelSwitcher() {
  return (
    <Box testID="update-channel-switcher">
      <H2>Change Mobile ENV</H2>
      <Caption>{SWITCH_CAPTION}</Caption>
      <HStack flexWrap="wrap">
        {UPDATE_CHANNELS.map((channel) => (
          <EnvButton
            key={channel}
            testID={`channel-${channel}`}
            env={channel}
            changeEnv={(name) => void switchUpdateChannel(name)}
          />
        ))}
      </HStack>
    </Box>
  );
}

/** The developer area: quick actions, environment and update channel, merchant override, reset, app facts. */
export function SelectEnvScreen() {
  const { apiEnv, switchApiEnv } = useQuendarixStore();
  const [isLoading, setIsLoading] = useState(false);
  // An unset apiEnv counts as production, for the highlight as well as for the check in changeEnv.
  const currentEnv = apiEnv || 'production';
  const { device, qaBundleId } = devtoolsServices();

  // Refs, because the timer and the unsubscribe function must outlive a render without causing
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offChanged = useRef<(() => void) | undefined>(undefined);
  // The switch itself runs on; only this screen's own listener goes when it closes.
  useEffect(() => () => offChanged.current?.(), []);

  const changeEnv = (env: string) => {
    // Choosing the current environment must stop here, before the overlay goes up and a switch is
    // scheduled.
    if (env === currentEnv) return;
    // Drops the listener of an earlier press, so that one at most is waiting.
    offChanged.current?.();
    // Subscribed before the timer starts, so the event cannot come before its listener.
    offChanged.current = observer.once('env-changed', () => setIsLoading(false));
    setIsLoading(true);
    // A second choice within the delay replaces the first: staging at 0 ms and dev1 at 400 ms
    // gives one switch, to dev1, at 1400 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      switchApiEnv?.(env).catch((error) =>
        console.error('Environment switch failed:', error instanceof Error ? error.message : error),
      );
    }, ENV_SWITCH_DELAY_MS);
  };

  return (
    <ScreenContainer testID="screen-SelectEnv" flex={1}>
      <ScrollView>
        <KeyboardAvoidingContainer>
          <Box p={4}>
            <QuickActions />
            <Hr />
            <ApiEnvironmentSwitcher currentEnv={currentEnv} changeEnv={changeEnv} />
            <UpdateChannelSwitcher />
            {isQaBuild(device.bundleId, qaBundleId) ? (
              <>
                <Hr />
                <MerchantOrgSwitcher />
              </>
            ) : null}
            <Hr />
            <H2>Application State</H2>
            <ResetButton />
            <Hr />
            <AppInfoPanel />
          </Box>
        </KeyboardAvoidingContainer>
      </ScrollView>
      <LoadingOverlay isLoading={isLoading} />
    </ScreenContainer>
  );
}
