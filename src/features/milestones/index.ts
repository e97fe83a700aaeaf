export * from './MilestoneScreen';
