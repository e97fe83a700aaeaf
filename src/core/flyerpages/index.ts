export * from './calls';
export * from './handleDate';
export * from './pages';
export * from './pushMessage';
export * from './FlyerpageProvider';
export * from './useFlyerpages';
export * from './useFlyerPageFilter';
