import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useColorScheme, View, StyleSheet } from 'react-native';

import { AuthNavigator } from '@app/auth/AuthNavigator';
import { LocationScreen } from '@app/auth/LocationScreen';
import { LocationStoreScreen } from '@app/auth/LocationStoreScreen';
import { getFCMToken, notificationListener, requestUserPermission } from '@app/push';
import {
  api,
  buildSettings,
  devLog,
  getAllLocations,
  getMember,
  isDemoPhone,
  isRefusedSignature,
  stripQueries,
  syncFbToken,
  useApi,
  useAppSettings,
  useFlyerpages,
  useI18n,
  useImageLinks,
  useOnAppEvent,
  useQuendarixStore,
  useRemoteSettingsRetrying,
  withoutQuery,
  type Member,
  errorMessage,
} from '@core';
import type { RootStackParamList } from '@navigation';
import { startDeviceInfoLoad } from '@platform/device';
import { splashScreen } from '@platform/splash';
import { Box, useColorMode, useLatest } from '@platform/ui';
import { Caption, LoadingOverlay, UNTITLED_HEADER, useFont, useSubNavigationStyles, useToast } from '@ui';

import { apiErrorTitle, type ApiErrorKey } from './apiErrorTitles';
import { chooseFlow, FLOW_ROUTES, isAppReady } from './flow';
import { preloadMemberScreens, SecretPinScreen, SelectEnvScreen, SignUpScreen } from './screens';
import { DrawerNavigation } from './screens/mainArea';

const Stack = createNativeStackNavigator<RootStackParamList>();

const statusOf = (error: unknown) => {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : '';
};

/** Fixed English: what the member reads when the back end no longer takes the sign-in. */
export const SESSION_ENDED_TEXTS = {
  title: 'You have been signed out',
  description: 'Please sign in again.',
} as const;

/** Fixed English: the remote application settings keep failing and are being fetched again. */
export const SETTINGS_RETRY_TEXT = 'The service cannot be reached. Trying again…';

/** The page's title: the screen's title, or the route's name where the screen shows none. */
const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options, route) => options?.title || route?.name || '',
};

/**
 * The outermost screen: picks the sign-in, region or signed-in flow from the stored values,
 * runs the start-up steps that need the member store, and holds a loading screen until the
 * app is ready.
 */
export function RootNavigator() {
  const store = useQuendarixStore();
  const { mobileSubscriberId, state, phoneNumber, walletId, merchantId, isPreparingData } = store;
  const settings = useAppSettings();
  const { forceColorMode } = settings;
  const { colorMode } = useColorMode();
  const systemScheme = useColorScheme();
  const { t } = useI18n();
  const { fetch: fetchFlyerpages } = useFlyerpages();
  const { setStore: providerSetStore } = useApi();
  const subNavigation = useSubNavigationStyles();
  const { fontFamilyStyle } = useFont();
  const { errorToast } = useToast();
  const settingsRetrying = useRemoteSettingsRetrying();

  const [memberStepDone, setMemberStepDone] = useState(false);
  const [tokenStepDone, setTokenStepDone] = useState(false);
  // The member whose campaign pages are due: loaded once the store shows that member.
  const [pagesFor, setPagesFor] = useState<Member | null>(null);

  // The steps read the values as they are when they run; each watches only its own triggers.
  const latestRef = useLatest({
    store,
    settings,
    colorMode,
    // The API provider's setter when there is one.
    setStore: providerSetStore ?? ((record: Parameters<typeof api.setStore>[0]) => api.setStore(record)),
    fetchFlyerpages,
    errorToast,
    t,
  });

  // 1. Push permission and listeners, once; nobody waits for them.
  useEffect(() => {
    void requestUserPermission();
    notificationListener();
  }, []);

  // 2. Logo and background links follow the merchant organisation.
  useImageLinks();

  // 3. Demo answers follow the stored phone number.
  useEffect(() => {
    if (!phoneNumber) return;
    const demo = isDemoPhone(phoneNumber);
    api.toggleDemo(demo);
    latestRef.current.store
      .setDemoMode?.(demo)
      .catch((error) => devLog('Could not store demo mode:', errorMessage(error)));
  }, [phoneNumber, latestRef]);

  // 4. Colour mode: the client's forced mode, else the system's when none is current.
  useEffect(() => {
    const { colorMode: current, store: now } = latestRef.current;
    let next: 'light' | 'dark' | undefined;
    if (forceColorMode) {
      if (forceColorMode !== current) next = forceColorMode;
    } else if (systemScheme && !current && (systemScheme === 'light' || systemScheme === 'dark')) {
      next = systemScheme;
    }
    if (next)
      now
        .setColorMode?.(next)
        .catch((error) => devLog('Could not store the colour mode:', errorMessage(error)));
  }, [systemScheme, forceColorMode, latestRef]);

  // 5. Push token: fetched and synced for a real (non-demo) phone number.
  useEffect(() => {
    // A wallet id alone (or a demo phone) leaves the step not done: readiness comes from elsewhere.
    if (!phoneNumber || isDemoPhone(phoneNumber)) return;
    let active = true;
    (async () => {
      const token = await getFCMToken();
      if (!active) return;
      const { store: now, settings: config } = latestRef.current;
      if (token) {
        await now.setFirebaseToken?.(token);
        latestRef.current.setStore({ firebaseToken: token });
        await syncFbToken({
          firebase_token: token,
          phone_number: phoneNumber,
          native_app_name: config.merchantOrg ?? '',
          firebase_project_id: config.firebase_project_id,
        });
      }
      if (active) setTokenStepDone(true);
    })().catch((error) => devLog('Push token step failed:', statusOf(error)));
    return () => {
      active = false;
    };
  }, [phoneNumber, walletId, latestRef]);

  // 6. The member of the stored wallet id, once the store is ready.
  useEffect(() => {
    if (isPreparingData === true) return;
    if (!walletId) {
      // Nothing to load: the step is done as soon as the store is ready.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setMemberStepDone(true);
      return;
    }
    let active = true;
    getMember({ walletId })
      .then((member) => {
        // A newer wallet id took over meanwhile: this answer is not the member's any more.
        if (!active) return;
        if (member) {
          const now = latestRef.current.store;
          now.setMember?.(member);
          now
            .setMemberId?.(member.id)
            .catch((error) => devLog('Could not store the member id:', errorMessage(error)));
          latestRef.current.setStore({ member, memberId: member.id });
          setPagesFor(member);
        }
        setMemberStepDone(true);
      })
      .catch((error) => {
        devLog('Member step failed:', statusOf(error));
        // A refused signature ends the sign-in with its own message.
        if (active && statusOf(error) !== 401)
          latestRef.current.errorToast(latestRef.current.t('apiErrors.getWalletMember'));
      });
    return () => {
      active = false;
    };
  }, [walletId, isPreparingData, latestRef]);

  // The campaign pages load once the store holds the member just read.
  useEffect(() => {
    if (pagesFor && latestRef.current.store.member === pagesFor) void latestRef.current.fetchFlyerpages();
  }, [pagesFor, store.member, latestRef]);

  const ready = isAppReady({ isPreparingData, memberStepDone, tokenStepDone });

  // 7. The splash screen goes once the app is ready; then the device facts and the member
  // screens' code load, off the path to the first screen.
  useEffect(() => {
    if (!ready) return;
    splashScreen.hide().catch(() => undefined);
    startDeviceInfoLoad();
    preloadMemberScreens();
  }, [ready]);

  // 8. The merchant record of the stored merchant id. It follows the merchant id alone: the
  // phone number only has to be there, so one arriving late still lets the step run.
  const merchantFor = useRef<number | null>(null);
  useEffect(() => {
    const phone = latestRef.current.store.phoneNumber;
    if (!merchantId) merchantFor.current = null;
    if (!merchantId || !phone || merchantFor.current === merchantId) return;
    merchantFor.current = merchantId;
    latestRef.current.setStore({ merchantId });
    let active = true;
    let settled = false;
    getAllLocations({
      phoneNumber: phone,
      merchantOrganization: latestRef.current.settings.merchantOrg ?? '',
    })
      .finally(() => {
        settled = true;
      })
      .then((programmes) => {
        if (!active || !Array.isArray(programmes)) return;
        const programme = programmes.find((entry) => entry?.merchant?.id === merchantId);
        if (programme?.merchant) {
          latestRef.current.store.setMerchant?.({
            ...programme.merchant,
            merchant_locations: programme.merchant_locations,
          });
        }
      })
      .catch((error) => devLog('Merchant record failed:', statusOf(error)));
    return () => {
      active = false;
      // A read cut short by a change is not the record of this merchant id: the next run reads it.
      if (!settled) merchantFor.current = null;
    };
  }, [merchantId, phoneNumber, latestRef]);

  // A signed call that the back end refuses ends the sign-in, once, with a message: the member
  // is not left on screens that can load nothing.
  const endingSession = useRef(false);
  useEffect(() => {
    if (mobileSubscriberId) endingSession.current = false;
  }, [mobileSubscriberId]);
  useOnAppEvent('api-error', (payload) => {
    const now = latestRef.current.store;
    if (!payload || !isRefusedSignature(payload.error, payload.opts) || !now.mobileSubscriberId) return;
    if (endingSession.current) return;
    endingSession.current = true;
    latestRef.current.errorToast(SESSION_ENDED_TEXTS.title, SESSION_ENDED_TEXTS.description);
    now.logout?.().catch((error) => devLog('Could not sign out:', errorMessage(error)));
  });

  // A readable console title for every failed call, in development builds only.
  useOnAppEvent('api-error', (payload) => {
    if (!buildSettings.isDev || !payload?.error) return;
    const { error } = payload;
    const { title, description } = apiErrorTitle(
      {
        method: String(payload.opts?.method ?? error.method ?? '').toUpperCase(),
        url: String(payload.url ?? ''),
        status: error.status,
        name: error.name,
        message: error.message,
      },
      (key: ApiErrorKey) => t(`apiErrors.${key}`),
    );
    // Neither the query nor the answer's data: both can carry what identifies the member.
    console.log({
      title: stripQueries(title),
      description: stripQueries(description),
      error: { name: error.name, status: error.status, method: error.method, path: withoutQuery(error.path) },
    });
  });

  const flow = chooseFlow({ mobileSubscriberId, state });
  if (!ready || !flow) {
    return (
      <View style={styles.fill} testID="root-loading">
        <LoadingOverlay isLoading />
        {settingsRetrying ? (
          <Box position="absolute" left={4} right={4} bottom={12} zIndex={1000} pointerEvents="none">
            <Caption testID="settings-retrying" textAlign="center">
              {SETTINGS_RETRY_TEXT}
            </Caption>
          </Box>
        ) : null}
      </View>
    );
  }

  const signUpOptions: NativeStackNavigationOptions = {
    headerShown: true,
    headerStyle: { backgroundColor: subNavigation.background },
    headerBackVisible: true,
    headerBackTitle: 'Back',
    headerBackTitleStyle: fontFamilyStyle,
    ...UNTITLED_HEADER,
  };

  return (
    <NavigationContainer documentTitle={DOCUMENT_TITLE}>
      {/* A new flow starts its stack over at its first route. */}
      <Stack.Navigator
        key={flow}
        initialRouteName={FLOW_ROUTES[flow][0]}
        screenOptions={{ headerShown: false, gestureEnabled: true }}
      >
        {flow === 'sign-in' && <Stack.Screen name="Auth" component={AuthNavigator} />}
        {flow === 'region' && <Stack.Screen name="Location" component={LocationScreen} />}
        {flow === 'signed-in' && (
          <>
            <Stack.Screen name="LocationStore" component={LocationStoreScreen} />
            <Stack.Screen name="SignUp" component={SignUpScreen} options={signUpOptions} />
            <Stack.Screen
              name="Main"
              component={DrawerNavigation}
              options={{ headerShown: false, gestureEnabled: false }}
            />
            <Stack.Screen name="SecretPin" component={SecretPinScreen} options={{ headerShown: true }} />
            <Stack.Screen name="SelectEnv" component={SelectEnvScreen} options={{ headerShown: true }} />
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
