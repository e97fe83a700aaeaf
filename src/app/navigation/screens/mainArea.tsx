// On phones the main area is part of the one bundle.
export { DrawerNavigation } from '../DrawerNavigation';
