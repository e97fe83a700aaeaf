// What the web fetches in one chunk once the first screen shows: the main area (drawer, tabs and
// their headers) with every member screen.
export * from './memberScreens';
export { DrawerNavigation } from './DrawerNavigation';
