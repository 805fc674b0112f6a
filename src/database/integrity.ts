/*
 * Checks a companion against its table description for required columns left out of an insert,
 * nulls in non-null columns and text outside its length bounds. Both exported functions go through
 * failuresOf, which takes the table's cached rules and hands each one, with the matching field, to
 * failureOf. checkIntegrity returns a report even when nothing failed, while assertIntegrity
 * throws once there is at least one failure. CHECK constraints and value types are not examined
 * here.
 */
import type { ColumnValue } from './column-value.ts';
import type { CompanionValue } from './companion.ts';
import { isRequiredOnInsert, type TableDescription } from './table-description.ts';

export type IntegrityFailureKind = 'nullNotAllowed' | 'tooShort' | 'tooLong' | 'requiredAbsent';

export interface IntegrityFailure {
  /** The lowerCamelCase field name, e.g. `productName`. */
  readonly field: string;
  readonly kind: IntegrityFailureKind;
  /** The length bound that was broken (too short / too long). */
  readonly limit?: number;
  readonly message: string;
}

export class IntegrityReport {
  constructor(readonly failures: readonly IntegrityFailure[]) {}

  get isValid(): boolean {
    return this.failures.length === 0;
  }
}

/** A typed write refused before any SQL ran. Not one of the services' typed errors. */
export class IntegrityException extends Error {
  override readonly name = 'IntegrityException';

  constructor(
    readonly companion: string,
    readonly report: IntegrityReport,
  ) {
    // The lines are built before super() because they form the message, and they may use only the
    // parameters since `this` does not exist yet.
    const lines = report.failures.map((f) => `${f.field}: ${f.message}`);
    super([`Invalid values in ${companion}:`, ...lines].join('\n'));
  }
}

interface ColumnRule {
  readonly field: string;
  readonly nullable: boolean;
  readonly requiredOnInsert: boolean;
  readonly min: number | undefined;
  readonly max: number | undefined;
}

interface TableRules {
  /** Only the columns a check can fail on: nullable columns without a length rule pass always. */
  readonly inserting: readonly ColumnRule[];
  readonly updating: readonly ColumnRule[];
}

// The rules of a table, derived once: checks run before every typed write.
const rulesByTable = new WeakMap<TableDescription, TableRules>();

function rulesOf(table: TableDescription): TableRules {
  let rules = rulesByTable.get(table);
  if (rules === undefined) {
    // Columns are read once per description object, so a description altered after its first check
    // would still be judged by the old rules.
    const all: ColumnRule[] = table.columns.map((column) => ({
      field: column.fieldName,
      nullable: column.nullable,
      requiredOnInsert: isRequiredOnInsert(table, column),
      min: column.length?.min,
      max: column.length?.max,
    }));
    // Updates skip columns that can never fail. The insert list adds those that matter only for
    // being required, and filtering `all` again keeps it in column order.
    const updating = all.filter((rule) => !rule.nullable || rule.min !== undefined);
    rules = {
      inserting: all.filter((rule) => updating.includes(rule) || rule.requiredOnInsert),
      updating,
    };
    rulesByTable.set(table, rules);
  }
  return rules;
}

/**
 * Shared by every report without failures, hence frozen: a change through one report would show up
 * in the others.
 */
const noFailures: readonly IntegrityFailure[] = Object.freeze([]);

/**
 * Gives undefined rather than an empty array when all rules pass, so a valid companion costs no
 * allocation. Callers must handle that case.
 */
function failuresOf(
  companion: CompanionValue<TableDescription>,
  inserting: boolean,
): IntegrityFailure[] | undefined {
  const fields = companion as unknown as Record<string, ColumnValue<unknown> | undefined>;
  const tableRules = rulesOf(companion.table);
  let failures: IntegrityFailure[] | undefined;
  for (const rule of inserting ? tableRules.inserting : tableRules.updating) {
    const failure = failureOf(rule, fields[rule.field], inserting);
    if (failure === undefined) continue;
    if (failures === undefined) failures = [];
    failures.push(failure);
  }
  return failures;
}

/**
 * Yields at most one failure per column, as the first broken rule returns. The order matters:
 * absence is settled before the value is read, and null before its length.
 */
function failureOf(
  rule: ColumnRule,
  given: ColumnValue<unknown> | undefined,
  inserting: boolean,
): IntegrityFailure | undefined {
  const { field, min, max } = rule;
  // A missing field and a value marked as not present count the same. On update neither is a
  // failure.
  if (!given?.isPresent) {
    return inserting && rule.requiredOnInsert
      ? { field, kind: 'requiredAbsent', message: 'is required on insert' }
      : undefined;
  }
  const value = given.value;
  if (value === null) {
    return rule.nullable
      ? undefined
      : { field, kind: 'nullNotAllowed', message: 'must not be null' };
  }
  // A rule without a minimum has no length check at all, even if a maximum were set. Values other
  // than strings pass as well.
  if (min === undefined || typeof value !== 'string') return undefined;
  if (value.length < min) {
    return { field, kind: 'tooShort', limit: min, message: `must be at least ${min} long` };
  }
  if (max !== undefined && value.length > max) {
    return { field, kind: 'tooLong', limit: max, message: `must be at most ${max} long` };
  }
  return undefined;
}

/** Required columns, nulls and text lengths (UTF-16 code units, nothing trimmed), in column order. */
export function checkIntegrity(
  companion: CompanionValue<TableDescription>,
  inserting: boolean,
): IntegrityReport {
  return new IntegrityReport(failuresOf(companion, inserting) ?? noFailures);
}

/**
 * The throwing form of checkIntegrity: it returns nothing on success and builds a report only for
 * the exception.
 */
export function assertIntegrity(
  companion: CompanionValue<TableDescription>,
  inserting: boolean,
): void {
  const failures = failuresOf(companion, inserting);
  if (failures !== undefined) {
    throw new IntegrityException(companion.toString(), new IntegrityReport(failures));
  }
}
