// On phones every screen is part of the one bundle; nothing loads later.
export * from './memberScreens';
export * from './developerScreens';

export function preloadMemberScreens(): void {}
