export * from './HeaderLeft';
export * from './HeaderRight';
export * from './HeaderTitle';
export * from './openInAppLink';
