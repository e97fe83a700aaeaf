import React from 'react';
import { deviceInfo, type DeviceInfo } from '@platform/device';
import { VStack } from '@platform/ui';
import { Caption } from '@ui';

export interface DeviceInfoFooterProps {
  /** The device's facts; the platform's own by default. */
  device?: DeviceInfo;
}

/** The app version and the device, dimmed, at the foot of the menu. */
export function DeviceInfoFooter({ device = deviceInfo }: DeviceInfoFooterProps) {
  const lines = [
    `Version ${device.readableVersion}`,
    `${device.brand} ${device.model}`,
    `${device.systemName} ${device.systemVersion}`,
  ];
  return (
    <VStack testID="device-info-footer" opacity={0.5} alignItems="center" my={2}>
      {lines.map((line, index) => (
        <Caption key={index} fontSize={12} color="gray" textAlign="center">
          {line}
        </Caption>
      ))}
    </VStack>
  );
}
