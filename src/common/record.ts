import type { ValueRecord } from './equality';

/** The data fields of a record: what its constructor takes. */
export type RecordFields<R> = { readonly [K in keyof R as K extends 'equalityProps' ? never : K]: R[K] };

/**
 * A value record whose fields are set once from one object and named once more, in the list
 * equality compares in order.
 */
export abstract class FieldRecord implements ValueRecord {
  /** The fields equality compares, in their declared order. */
  protected abstract fieldNames(): readonly string[];

  constructor(fields: object) {
    Object.assign(this, fields);
  }

  equalityProps(): readonly unknown[] {
    return this.fieldNames().map((name) => (this as unknown as Record<string, unknown>)[name]);
  }
}

/**
 * The base of a record class whose fields are the members of `F`, so that they are written once,
 * in `F`: `class Point extends fieldRecord<PointFields>() { ... }`.
 */
export function fieldRecord<F extends object>(): abstract new (fields: F) => FieldRecord & Readonly<F> {
  return FieldRecord as unknown as ReturnType<typeof fieldRecord<F>>;
}

/** Field names in the order of their keys, checked to be every key of `F` and no other. */
export function allFields<F extends object>(order: { readonly [K in keyof Required<F>]: true }): readonly (keyof F & string)[] {
  return Object.keys(order) as (keyof F & string)[];
}

/** The record type of field names `N` holding the values `T`, position by position. */
type PositionalFields<N extends readonly string[], T extends readonly unknown[]> = {
  readonly [I in keyof N & `${number}` as N[I] & string]: I extends keyof T ? T[I] : never;
};

/**
 * The base of a record class made from its values in order, whose fields are named once, here,
 * and all compared in that order: `class Point extends positionalRecord<[number, number]>()('x', 'y') {}`.
 */
export function positionalRecord<T extends readonly unknown[]>() {
  return <const N extends { readonly [I in keyof T]-?: string }>(...names: N) => {
    abstract class Positional extends FieldRecord {
      constructor(...values: unknown[]) {
        super(Object.fromEntries(names.map((name, i) => [name, values[i]])));
      }

      protected fieldNames(): readonly string[] {
        return names;
      }
    }
    return Positional as unknown as new (...values: T) => ValueRecord & PositionalFields<N, T>;
  };
}
