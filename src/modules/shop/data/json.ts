/**
 * Reading storefront answers: every value is checked for its kind, and a wrong kind fails with
 * the path of the value, so a malformed answer never yields a half-read record.
 */

export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';
  /** The offending text, when the failure is a text that does not read as a number. */
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(message);
    this.source = source;
  }

  /** Class names do not survive minification: test with this. */
  static is(error: unknown): error is JsonFormatError {
    return error instanceof JsonFormatError;
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A decimal text ("20.0", "19.90", "1e3") as a finite number; anything else, also a text beyond
 * the number range ("1e400"), fails with "Invalid double".
 */
export function parseDecimal(value: unknown): number {
  if (typeof value !== 'string') throw new JsonFormatError('Invalid double', String(value));
  const text = value.trim();
  const number = DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(number)) throw new JsonFormatError('Invalid double', value);
  return number;
}

/**
 * One JSON object of an answer. Scalars may be missing or null (then absent); objects and lists
 * asked for with `object` / `list` / `edges` must be there.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly path: string,
  ) {}

  static of(json: unknown, path = '$'): JsonReader {
    if (json instanceof JsonReader) return json;
    if (!isObject(json)) throw new JsonFormatError(`Expected an object at ${path}, got ${kindOf(json)}`);
    return new JsonReader(json, path);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  private scalar<T>(key: string, expected: string, accept: (value: unknown) => value is T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!accept(value)) throw new JsonFormatError(`Expected ${expected} at ${this.at(key)}, got ${kindOf(value)}`);
    return value;
  }

  text(key: string): string | undefined {
    return this.scalar(key, 'a text', (v): v is string => typeof v === 'string');
  }

  bool(key: string): boolean | undefined {
    return this.scalar(key, 'a truth value', (v): v is boolean => typeof v === 'boolean');
  }

  int(key: string): number | undefined {
    return this.scalar(key, 'an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  real(key: string): number | undefined {
    return this.scalar(key, 'a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  /** A decimal text parsed to a number; required. */
  decimal(key: string): number {
    return parseDecimal(this.json[key]);
  }

  object(key: string): JsonReader {
    return JsonReader.of(this.json[key], this.at(key));
  }

  /** An object that may be missing or null. */
  optionalObject(key: string): JsonReader | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : JsonReader.of(value, this.at(key));
  }

  list<T>(key: string, read: (element: unknown, path: string) => T): T[] {
    const value = this.json[key];
    const path = this.at(key);
    if (!Array.isArray(value)) throw new JsonFormatError(`Expected a list at ${path}, got ${kindOf(value)}`);
    return value.map((element, i) => read(element, `${path}[${i}]`));
  }

  /** A list of texts; a null or non-text element fails. */
  texts(key: string): string[] {
    return this.list(key, (element, path) => {
      if (typeof element !== 'string') throw new JsonFormatError(`Expected a text at ${path}, got ${kindOf(element)}`);
      return element;
    });
  }

  /** The "edges" of a connection, each edge as a reader. */
  edges(key: string): JsonReader[] {
    return this.object(key).list('edges', (edge, path) => JsonReader.of(edge, path));
  }
}
