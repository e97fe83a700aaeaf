export type { DemoResponsesJson } from './types';
export { DemoResponses, demoRequestText, matchDemoResponse, type DemoResponseRow } from './table';
export { demoDelayMs, DEMO_DELAY_MIN_MS, DEMO_DELAY_MAX_MS } from './answers';
export { applyDemoRules, registerDemoRules, DEMO_REDEMPTION_ID, type DemoResponsesHolder } from './rules';
export { builtInDemoResponses, builtInDemoResponsesJson } from './builtInResponses';
