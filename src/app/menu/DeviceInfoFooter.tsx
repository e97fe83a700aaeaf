import { deviceInfo, type DeviceInfo } from '@platform/device';
import { VStack } from '@platform/ui';
import { Caption, useGeneralStyles } from '@ui';

export interface DeviceInfoFooterProps {
  /** The device's facts; the platform's own by default. */
  device?: DeviceInfo;
}

/** The app version and the device, small, at the foot of the menu, in the screen's text colour. */
export function DeviceInfoFooter({ device = deviceInfo }: DeviceInfoFooterProps) {
  const lines = [
    `Version ${device.readableVersion}`,
    `${device.brand} ${device.model}`,
    `${device.systemName} ${device.systemVersion}`,
  ];
  const general = useGeneralStyles();
  return (
    <VStack testID="device-info-footer" alignItems="center" my={2}>
      {lines.map((line, index) => (
        <Caption key={index} fontSize={12} color={general.text} textAlign="center">
          {line}
        </Caption>
      ))}
    </VStack>
  );
}
