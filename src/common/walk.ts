export class ConcurrentModificationError extends Error {
  constructor(readonly modifiedObject: unknown) {
    super('Concurrent modification during iteration');
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * Visits every element in order and fails when the list's length changes during the walk, so a
 * registration made from inside a callback is caught instead of being silently skipped or run.
 */
export function walkList<T>(list: readonly T[], visit: (item: T, index: number) => void): void {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    visit(list[i] as T, i);
    if (list.length !== length) throw new ConcurrentModificationError(list);
  }
}

/** First element that matches, walked with the same modification check. */
export function findInList<T>(list: readonly T[], test: (item: T) => boolean): T | undefined {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    const item = list[i] as T;
    if (test(item)) return item;
    if (list.length !== length) throw new ConcurrentModificationError(list);
  }
  return undefined;
}
