/*
 * Builds typed descriptions of table columns. The integer, text and boolean functions all go
 * through describe, which fills in the options left out and freezes the result. The literal name,
 * the kind, and whether the column is nullable or has a default are kept in the type as well, so
 * row fields can be typed from the same declaration that the SQL is made from.
 */
import type { CheckCondition } from './check-condition.ts';

// Column descriptions: the single source from which DDL, row types, companions and checks derive.

export type ColumnKind = 'integer' | 'boolean' | 'text';

/**
 * Distributes over a union of kinds, so the general ColumnKind gives string, boolean or number.
 */
export type KindValue<K extends ColumnKind> = K extends 'text'
  ? string
  : K extends 'boolean'
    ? boolean
    : number;

/** `receipt_width_mm` → `receiptWidthMm`. */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

/**
 * The run-time twin of the CamelCase type. The cast is not checked by the compiler, so the two
 * have to change together.
 */
export function camelCase<S extends string>(name: S): CamelCase<S> {
  return name.replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase()) as CamelCase<S>;
}

/** Checked by the access layer before a typed write, in UTF-16 code units; not part of the SQL. */
export interface LengthRule {
  /**
   * The literal type makes every rule exclude the empty string; only the upper bound can vary, or
   * be left out.
   */
  readonly min: 1;
  readonly max?: number;
}

export interface ColumnDescription<
  Name extends string = string,
  Kind extends ColumnKind = ColumnKind,
  Nullable extends boolean = boolean,
  HasDefault extends boolean = boolean,
> {
  readonly name: Name;
  readonly fieldName: CamelCase<Name>;
  readonly kind: Kind;
  readonly nullable: Nullable;
  /**
   * Kept apart from the value so that types can tell whether a default exists.
   */
  readonly hasDefault: HasDefault;
  readonly defaultValue: KindValue<Kind> | undefined;
  readonly check: CheckCondition | undefined;
  /** SQL appended to the column definition unchanged. */
  readonly constraint: string | undefined;
  readonly length: LengthRule | undefined;
}

export interface ColumnOptions<Kind extends ColumnKind> {
  readonly nullable?: boolean;
  readonly default?: KindValue<Kind>;
  readonly check?: CheckCondition;
  readonly constraint?: string;
  readonly length?: LengthRule;
}

/**
 * Only a literal true makes a column nullable in the type; a missing or false option gives false.
 */
type Described<
  Name extends string,
  Kind extends ColumnKind,
  Options extends ColumnOptions<Kind>,
> = ColumnDescription<
  Name,
  Kind,
  Options extends { readonly nullable: true } ? true : false,
  Options extends { readonly default: KindValue<Kind> } ? true : false
>;

/**
 * The const parameters keep "sort_order" and { nullable: true } as literals. Widened to string and
 * boolean, they would lose the field name and the nullability that Described reads.
 */
function describe<
  const Name extends string,
  Kind extends ColumnKind,
  const Options extends ColumnOptions<Kind>,
>(name: Name, kind: Kind, options: Options, constraint?: string): Described<Name, Kind, Options> {
  // Defaults are compared with undefined, so false, 0 and an empty string still count as defaults.
  // A constraint passed as an argument wins over the one in the options.
  return Object.freeze({
    name,
    fieldName: camelCase(name),
    kind,
    nullable: options.nullable === true,
    hasDefault: options.default !== undefined,
    defaultValue: options.default,
    check: options.check,
    constraint: constraint ?? options.constraint,
    length: options.length,
  }) as Described<Name, Kind, Options>;
}

/**
 * Stands for omitted options: it has neither nullable nor default, so both flags come out false.
 */
type NoOptions = Record<never, never>;

export function integer<
  const Name extends string,
  const Options extends ColumnOptions<'integer'> = NoOptions,
>(name: Name, options?: Options): Described<Name, 'integer', Options> {
  // The cast is needed because the compiler cannot know that Options is the empty default when the
  // argument is missing.
  return describe(name, 'integer', options ?? ({} as Options));
}

export function text<
  const Name extends string,
  const Options extends ColumnOptions<'text'> = NoOptions,
>(name: Name, options?: Options): Described<Name, 'text', Options> {
  return describe(name, 'text', options ?? ({} as Options));
}

/** Stored as INTEGER 0 or 1, guarded by its own CHECK constraint text. */
export function boolean<
  const Name extends string,
  const Options extends Omit<ColumnOptions<'boolean'>, 'check' | 'constraint'> = NoOptions,
>(name: Name, options?: Options): Described<Name, 'boolean', Options> {
  return describe(name, 'boolean', options ?? ({} as Options), `CHECK ("${name}" IN (0, 1))`);
}

/** The value a row field holds for this column: SQL NULL is `null`. */
export type FieldValue<C extends ColumnDescription> = C['nullable'] extends true
  ? KindValue<C['kind']> | null
  : KindValue<C['kind']>;
