// On phones every screen is part of the one bundle; nothing loads later.
export * from './memberScreens';
export * from './developerScreens';
export { SignUpScreen } from '@app/auth/SignUpScreen';

export function preloadMemberScreens(): void {}
