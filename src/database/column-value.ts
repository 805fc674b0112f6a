/** One field of a companion: present (a value, possibly null) or absent (the column is not written). */
export class ColumnValue<T> {
  private static readonly absentValue = new ColumnValue<never>(false, undefined as never);

  private constructor(
    readonly isPresent: boolean,
    private readonly held: T,
  ) {
    Object.freeze(this);
  }

  static present<T>(value: T): ColumnValue<T> {
    return new ColumnValue(true, value);
  }

  static absent<T>(): ColumnValue<T> {
    return ColumnValue.absentValue;
  }

  /** Throws when absent: reading a value that is not there is a programming error. */
  get value(): T {
    if (!this.isPresent) throw new Error('ColumnValue is absent');
    return this.held;
  }

  toString(): string {
    return this.isPresent ? `Value(${String(this.held)})` : 'absent';
  }
}
