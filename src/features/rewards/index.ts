export * from './RewardsScreen';
export * from './RewardsScreen/RewardsChart';
export * from './RewardsScreen/RewardsList';
export * from './ItemCard';
export * from './RangeBar';
export * from './RedeemedRewardModal';
export * from './countdown';
export * from './rewardGroups';
