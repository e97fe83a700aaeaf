// Leaf modules only: screens and navigators are imported by their own paths.
export * from './flow';
export * from './apiErrorTitles';
export * from './routeFilter';
