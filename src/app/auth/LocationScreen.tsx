/*
 * Lets the member pick a region and goes on to the store programmes only if one of them serves it.
 * The programme list, once it arrives, sets the regions offered, the served ones and the country
 * in the heading. Continue compares the pick with the served regions: a match is stored and
 * followed by navigation, anything else opens an alert. Confirming the alert returns to the
 * selector, cancelling it logs out.
 */
import { useState } from 'react';

import { devLog, useGetAllLocations, useI18n, useQuendarixStore, type StoreProgram } from '@core';
import { useAppNavigate } from '@navigation';
import { Box, ScrollView, Select } from '@platform/ui';
import {
  AlertModal,
  Icon,
  H3,
  LoadingOverlay,
  Logo2xl,
  ThemedButton,
  useFont,
  useFormStyles,
  useStoreStyles,
} from '@ui';

import { INITIAL_REGION_CHOICE, isServedRegion, regionChoice, regionHeadingValues } from './regions';

/** The US state or Canadian province the member is in; only a served one lets the app go on. */
export function LocationScreen() {
  const { t } = useI18n();
  const { setState, logout } = useQuendarixStore();
  const { navigate } = useAppNavigate();
  const store = useStoreStyles();
  const form = useFormStyles();
  const { fontFamilyStyle } = useFont();
  const programs = useGetAllLocations();

  // The list that choice was last derived from. It starts undefined, like the data before a first
  // answer, so the initial choice stands until a list arrives.
  const [seenPrograms, setSeenPrograms] = useState<StoreProgram[] | undefined>(undefined);
  const [choice, setChoice] = useState(INITIAL_REGION_CHOICE);
  // An empty string means nothing picked yet: it keeps Continue disabled and is turned into null
  // for the selector, so the placeholder shows.
  const [selected, setSelected] = useState('');
  const [alertShown, setAlertShown] = useState(false);

  // Follows each new list; an empty one keeps what the last list offered.
  if (programs.data !== seenPrograms) {
    // Setting state while rendering is allowed here because the condition ends itself: the
    // repeated render finds seenPrograms equal to the data. The comparison is by reference, so
    // without this line the render would loop.
    setSeenPrograms(programs.data);
    setChoice(regionChoice(programs.data, choice));
  }

  const submit = () => {
    if (!isServedRegion(selected, choice.served)) {
      setAlertShown(true);
      return;
    }
    // Navigation doesn't wait for the write, and a failed write is only logged. If setState is
    // absent, the optional call skips the catch as well.
    setState?.(selected).catch(() => devLog('Could not store the region'));
    navigate('LocationStore');
  };

  const cancel = () => {
    setAlertShown(false);
    logout?.().catch(() => devLog('Logout failed'));
  };

  // Each region name serves as key, label, value and test id at once, so the names in choices have
  // to be unique. The overlay follows isFetching, so it also covers a later refetch, not just the
  // first load.
  return (
    <Box flex={1} bg={store.background} testID="location-screen">
      <LoadingOverlay isLoading={programs.isFetching} />
      <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
        <Box alignItems="center" mt={10}>
          <Logo2xl />
        </Box>
        <Box w="100%" maxW={300} mt={4}>
          <H3
            text="auth.location.what_state"
            textValues={regionHeadingValues(choice.country)}
            color={store.text}
            textAlign="center"
          />
          <Select
            testID="location-choose-state"
            mt={4}
            selectedValue={selected || null}
            placeholder={t('auth.location.choose_state')}
            onValueChange={setSelected}
            color={form.input_text}
            borderColor={form.input_border}
            bg={form.input_background}
            fontFamily={fontFamilyStyle.fontFamily}
            _selectedItem={{ endIcon: <Icon name="Check" color={form.input_text} size={16} /> }}
          >
            {choice.choices.map((name) => (
              <Select.Item key={name} label={name} value={name} testID={name} />
            ))}
          </Select>
          <ThemedButton
            testID="submit"
            mt={4}
            _text={fontFamilyStyle}
            isDisabled={selected === ''}
            onPress={submit}
          >
            {t('general.continue')}
          </ThemedButton>
        </Box>
      </ScrollView>
      <AlertModal
        testID="location-alert"
        showAlert={alertShown}
        title={t('auth.location.cannot_continue')}
        message={t('auth.location.merchant_does_not_serve')}
        textConfirmButton="Change State"
        setAcceptAlert={() => setAlertShown(false)}
        setCancelAlert={cancel}
      />
    </Box>
  );
}
