export * from './RewardsScreen';
