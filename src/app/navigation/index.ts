// Leaf modules only: screens and navigators are imported by their own paths, which keeps the
// controls that use tracked navigation free of import cycles through the screens.
export * from './types';
export * from './tracking';
export * from './flow';
export * from './apiErrorTitles';
export * from './routeFilter';
