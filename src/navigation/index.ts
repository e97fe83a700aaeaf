// What screens need to move and to read their inputs: route names and their parameter lists,
// the tracked moves and the typed input accessors. Navigators and the route table live in the app.
export * from './routes';
export * from './tracking';
export * from './inputs';
export * from './mainMoves';
export * from './messages';
