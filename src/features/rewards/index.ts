export * from './RewardsScreen';
export * from './RewardsChart';
export * from './RewardsList';
export * from './ItemCard';
export * from './RangeBar';
export * from './RedeemedRewardModal';
export * from './countdown';
export * from './rewardGroups';
