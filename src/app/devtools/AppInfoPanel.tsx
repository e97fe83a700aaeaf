/*
 * Shows device details, the app settings and the current state as labelled rows that can be
 * copied. Settings, store values and device data are read on render and turned into text by the
 * rule functions, so the components only lay out strings.
 */
import { useAppSettings, useQuendarixStore } from '@core';
import { Box, HStack } from '@platform/ui';
import { Caption, Hr } from '@ui';

import { CopyButton } from './controls';
import { appConfigText, deviceRows, stateText, type InfoRow } from './devtoolsRules';
import { devtoolsServices } from './services';

/**
 * Test ids derive from the name, so names must be unique on the panel: "State" gives `info-State`,
 * `copy-State` and `info-State-value`.
 */
function Row({ name, value }: InfoRow) {
  return (
    <Box testID={`info-${name}`} mb={2}>
      <HStack alignItems="center">
        <Caption fontSize={12} fontWeight="bold">{`${name}:`}</Caption>
        <CopyButton testID={`copy-${name}`} copyText={`${name}: ${value}`} />
      </HStack>
      <Caption fontSize={12} testID={`info-${name}-value`}>
        {value}
      </Caption>
    </Box>
  );
}

/** What the app knows about itself, each row with a copy button. */
export function AppInfoPanel() {
  const settings = useAppSettings();
  const { merchantOrgOverride, member, flyerpages } = useQuendarixStore();
  const { device } = devtoolsServices();
  const rows = deviceRows({ merchantOrgOverride, merchantOrg: settings.merchantOrg, device });
  return (
    <Box w="75%" testID="app-info-panel">
      {rows.map((row) => (
        <Row key={row.name} {...row} />
      ))}
      <Hr />
      <Row name="App Config" value={appConfigText(settings)} />
      <Hr />
      <Row name="State" value={stateText(member, flyerpages ?? [])} />
    </Box>
  );
}
