export { StateHolder } from './state-holder.ts';
export { useStateHolder } from './use-state-holder.ts';
