export { StateHolder } from './state-holder.ts';
export { type Closable, useHolder } from './use-holder.ts';
export { useStateHolder } from './use-state-holder.ts';
