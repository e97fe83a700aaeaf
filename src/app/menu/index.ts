export * from './MenuScreen';
export * from './MenuLink';
export * from './DeviceInfoFooter';
export * from './menuEntries';
