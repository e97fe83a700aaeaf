export * from './MilestoneScreen';
export * from './MilestoneCard';
export * from './milestoneMath';
