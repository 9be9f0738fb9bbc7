// One entry point for every content and API format. The catalogue and the published files both
// name the reward record; the catalogue's (tolerant about the type text) is the one re-exported.
export * from './api';
export * from './catalogue';
export { REWARD_TYPES, Reward } from './catalogue';
export * from './published';
export * from './tarot';
