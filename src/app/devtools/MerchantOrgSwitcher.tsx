/*
 * Lets a tester enter another merchant organisation and apply it through the store. The typed text
 * is held locally until the button is pressed; the store change runs first, then the demo answers
 * are refreshed, with the button disabled meanwhile.
 */
import { useState } from 'react';

import { api, useAppSettings, useQuendarixStore, errorMessage } from '@core';
import { Box } from '@platform/ui';
import { FormInput, H2, Small, useFormStyles } from '@ui';

import { ActionButton } from './controls';

/**
 * Describes `fetchDemoResponses` as optional, so the refresh is skipped when the demo fetch has no
 * such method.
 */
type DemoAnswerer = { fetchDemoResponses?: () => Promise<void> };

/** Replaces the client's merchant organisation on this device (QA build); signs the member out. */
export function MerchantOrgSwitcher() {
  const { merchantOrg } = useAppSettings();
  const { merchantOrgOverride, changeMerchantOrg } = useQuendarixStore();
  const form = useFormStyles();
  // Starts empty whatever the field shows: pressing without typing changes nothing.
  const [entered, setEntered] = useState('');
  const [busy, setBusy] = useState(false);

  const change = async () => {
    const organisation = entered.trim();
    // Blank input, such as spaces alone, ends here before the busy state is set, and so does a
    // press during a running change.
    if (!organisation || busy) return;
    setBusy(true);
    try {
      await changeMerchantOrg?.(organisation);
      // Demo answers go back to the built-in set.
      await (api.demoFetch as DemoAnswerer).fetchDemoResponses?.();
    } catch (error) {
      // A failed change is only logged, and a rejection from the store also skips the demo
      // refresh.
      console.error('Merchant change failed:', errorMessage(error));
    } finally {
      // Runs on failure too; otherwise the button would stay disabled after an error.
      setBusy(false);
    }
  };

  return (
    <Box testID="merchant-org-switcher" w="100%">
      <H2>Change Merchant Org</H2>
      <FormInput
        testID="merchant-org-input"
        label="general.merchant"
        type="text"
        placeholder={merchantOrg}
        defaultValue={merchantOrgOverride || merchantOrg}
        autoCorrect={false}
        onChange={setEntered}
        color={form.input_text}
        bg={form.input_background}
        borderColor={form.input_border}
        placeholderTextColor={form.input_placeholder}
      />
      <ActionButton
        testID="merchant-org-change"
        colorScheme="success"
        text={busy ? 'Changing....' : 'Change Merchant'}
        isDisabled={busy}
        onPress={change}
      />
      <Small>NOTE: This will trigger a logout if you are currently logged in</Small>
    </Box>
  );
}
