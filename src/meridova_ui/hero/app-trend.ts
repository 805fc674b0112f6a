/**
 * Pairs a constant object with a union type of the same name, so AppTrend.up and the plain string
 * 'up' are interchangeable.
 */
export const AppTrend = {
  up: 'up',
  down: 'down',
  flat: 'flat',
} as const;
export type AppTrend = (typeof AppTrend)[keyof typeof AppTrend];
