/** A record that compares by value over a declared list of its fields. */
export interface ValueRecord {
  /**
   * Compared position by position, so every instance of a class has to list its fields in the same
   * order.
   */
  equalityProps(): readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).equalityProps === 'function'
  );
}

/**
 * Value equality: records of the same class compare their declared fields, arrays element by
 * element, plain objects key by key, everything else by identity (NaN equals NaN).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Settles identical references at once. `Object.is` also makes NaN equal NaN, but keeps 0 and -0
  // apart.
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (isValueRecord(a) && isValueRecord(b)) {
    // A subclass instance never equals one of its base class, even with the same fields.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valueEquals(a.equalityProps(), b.equalityProps());
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    // The own-key test is needed: `{a: undefined}` and `{b: undefined}` have equal key counts, and
    // reading the missing key would also give undefined.
    return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && valueEquals(a[k], b[k]));
  }
  return false;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  // Instances of other classes, such as Date or Map, fail this test and are therefore compared by
  // identity.
  return proto === Object.prototype || proto === null;
}

/**
 * Numbers are handed out on first hashing; the weak keys do not keep the objects alive.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) {
    let h = 17;
    // Order counts, and `| 0` keeps the result in 32 bits: `[]` gives 17, `[null]` gives 17 * 31 +
    // 0 = 527.
    for (const v of value) h = (Math.imul(h, 31) + valueHash(v)) | 0;
    return h;
  }
  // The class is not mixed in, so records of different classes with equal fields share a hash;
  // `valueEquals` still tells them apart.
  if (isValueRecord(value)) return (Math.imul(valueHash(value.equalityProps()), 31) + 7) | 0;
  if (isPlainObject(value)) {
    let h = 23;
    for (const k of Object.keys(value).sort()) h = (h + (stringHash(k) ^ valueHash(value[k]))) | 0;
    return h;
  }
  switch (typeof value) {
    case 'number':
    case 'bigint':
    case 'boolean':
    case 'string':
      // The type prefix gives 1 and '1' different texts to hash.
      return stringHash(`${typeof value}:${String(value)}`);
    case 'object':
    case 'function': {
      let h = identityHashes.get(value);
      if (h === undefined) {
        h = nextIdentityHash++;
        identityHashes.set(value, h);
      }
      return h;
    }
    default:
      return stringHash(String(value));
  }
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
