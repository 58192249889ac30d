import { capacitorPreferenceStorage } from './capacitor';
import { TypedPreferenceStore } from './typedStore';
import type { PreferenceStore } from './types';

export type { PreferenceStore } from './types';

let store: PreferenceStore | undefined;

/** The app's preference store, created at first use. */
export async function getPreferenceStore(): Promise<PreferenceStore> {
  store ??= new TypedPreferenceStore(capacitorPreferenceStorage);
  return store;
}

/** Tests put a store over memory storage in place. */
export function setPreferenceStoreForTesting(next: PreferenceStore | undefined): void {
  store = next;
}
