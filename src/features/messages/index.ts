export * from './MessagesNavigator';
export * from './MessageDetail';
