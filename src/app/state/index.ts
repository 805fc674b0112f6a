export { type AppNotice, AppNotices, appNotices } from './app-notices.ts';
export { StateHolder } from './state-holder.ts';
export { type Closable, useHolder } from './use-holder.ts';
export { type Latest, latestOr, useLatest } from './use-latest.ts';
export { useStateHolder } from './use-state-holder.ts';
