/*
 * Writes booleans and integers as text and parses them strictly when read, while texts pass
 * through unchanged. A key the raw storage reports as null reads as undefined.
 */
import type { PreferenceStore, RawPreferenceStorage } from './types';

/** Typed values over raw text storage; a stored value of another type is an error, not a guess. */
export class TypedPreferenceStore implements PreferenceStore {
  constructor(private readonly raw: RawPreferenceStorage) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.raw.get(key);
    if (text === null) return undefined;
    if (text === 'true') return true;
    if (text === 'false') return false;
    throw new TypeError(`Preference "${key}" is not a boolean`);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.raw.set(key, value ? 'true' : 'false');
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.raw.get(key);
    if (text === null) return undefined;
    // An optional minus and digits only: "-12" gives -12, while "1.5" and "1e3" throw. Empty text
    // throws too, where Number alone would make it 0.
    if (!/^-?\d+$/.test(text)) throw new TypeError(`Preference "${key}" is not an integer`);
    return Number(text);
  }

  setInt(key: string, value: number): Promise<void> {
    // Refused before the write, so the stored value stays as it was.
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`Preference "${key}" needs an integer`));
    return this.raw.set(key, String(value));
  }

  async getString(key: string): Promise<string | undefined> {
    // With ?? a stored empty text comes back as is.
    return (await this.raw.get(key)) ?? undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.raw.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.raw.remove(key);
  }
}
