// A column's CHECK condition as data, so the DDL text is generated in one fixed spelling.

export type CheckCondition =
  | { readonly op: 'compare'; readonly operator: '=' | '>=' | '>'; readonly value: number }
  | { readonly op: 'in'; readonly values: readonly (number | string)[] }
  | { readonly op: 'between'; readonly low: number; readonly high: number }
  | { readonly op: 'not'; readonly condition: CheckCondition };

export const isEqualTo = (value: number): CheckCondition => ({
  op: 'compare',
  operator: '=',
  value,
});
/**
 * Includes the bound: atLeast(0) accepts 0.
 */
export const atLeast = (value: number): CheckCondition => ({
  op: 'compare',
  operator: '>=',
  value,
});
/**
 * Excludes the bound: above(0) refuses 0.
 */
export const above = (value: number): CheckCondition => ({ op: 'compare', operator: '>', value });
export const oneOf = (...values: readonly (number | string)[]): CheckCondition => ({
  op: 'in',
  values,
});
/**
 * Both ends are allowed, as in SQL's BETWEEN.
 */
export const between = (low: number, high: number): CheckCondition => ({
  op: 'between',
  low,
  high,
});
export const not = (condition: CheckCondition): CheckCondition => ({ op: 'not', condition });

/**
 * A quote inside the name is doubled, so a"b becomes "a""b" and cannot end the identifier early.
 */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * Booleans become 1 or 0, the form in which the columns store them.
 */
export function sqlLiteral(value: number | string | boolean): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') {
    // Fractions, NaN, infinities and integers beyond 2^53 - 1 throw, since their text would not be
    // an exact integer.
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer literal: ${value}`);
    return String(value);
  }
  // Single quotes are doubled, so it's becomes 'it''s'.
  return `'${value.replaceAll("'", "''")}'`;
}

/** The condition over `column`, e.g. `"tax_rate_bp" BETWEEN 0 AND 10000`. */
export function renderCheck(column: string, condition: CheckCondition): string {
  const name = quoteIdentifier(column);
  switch (condition.op) {
    case 'compare':
      return `${name} ${condition.operator} ${sqlLiteral(condition.value)}`;
    case 'in':
      return `${name} IN (${condition.values.map(sqlLiteral).join(', ')})`;
    case 'between':
      return `${name} BETWEEN ${sqlLiteral(condition.low)} AND ${sqlLiteral(condition.high)}`;
    case 'not':
      // The parentheses make NOT cover the whole inner condition: not(between(1, 3)) over x gives
      // NOT ("x" BETWEEN 1 AND 3).
      return `NOT (${renderCheck(column, condition.condition)})`;
  }
}
