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

// The rules of a table, derived once: checks run before every typed write.
const rulesByTable = new WeakMap<TableDescription, readonly ColumnRule[]>();

function rulesOf(table: TableDescription): readonly ColumnRule[] {
  let rules = rulesByTable.get(table);
  if (rules === undefined) {
    rules = table.columns.map((column) => ({
      field: column.fieldName,
      nullable: column.nullable,
      requiredOnInsert: isRequiredOnInsert(table, column),
      min: column.length?.min,
      max: column.length?.max,
    }));
    rulesByTable.set(table, rules);
  }
  return rules;
}

/** Required columns, nulls and text lengths (UTF-16 code units, nothing trimmed), in column order. */
export function checkIntegrity(
  companion: CompanionValue<TableDescription>,
  inserting: boolean,
): IntegrityReport {
  const fields = companion as unknown as Record<string, ColumnValue<unknown> | undefined>;
  const failures: IntegrityFailure[] = [];
  for (const rule of rulesOf(companion.table)) {
    const { field, min, max } = rule;
    const given = fields[field];
    if (given?.isPresent) {
      const value = given.value;
      if (value === null) {
        if (!rule.nullable) {
          failures.push({ field, kind: 'nullNotAllowed', message: 'must not be null' });
        }
      } else if (min !== undefined && typeof value === 'string') {
        if (value.length < min) {
          failures.push({
            field,
            kind: 'tooShort',
            limit: min,
            message: `must be at least ${min} long`,
          });
        } else if (max !== undefined && value.length > max) {
          failures.push({
            field,
            kind: 'tooLong',
            limit: max,
            message: `must be at most ${max} long`,
          });
        }
      }
    } else if (inserting && rule.requiredOnInsert) {
      failures.push({ field, kind: 'requiredAbsent', message: 'is required on insert' });
    }
  }
  return new IntegrityReport(failures);
}

export function assertIntegrity(
  companion: CompanionValue<TableDescription>,
  inserting: boolean,
): void {
  const report = checkIntegrity(companion, inserting);
  if (!report.isValid) throw new IntegrityException(companion.toString(), report);
}
