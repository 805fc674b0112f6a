// `npm run bench -- --quick`: every benchmark once at a small size, so CI sees that each still
// reaches its figures (the figures themselves mean nothing at that size).
export const quick = process.argv.includes('--quick');

/** The full-size figure, or the small one in quick mode. */
export function sized<T>(full: T, small: T): T {
  return quick ? small : full;
}
