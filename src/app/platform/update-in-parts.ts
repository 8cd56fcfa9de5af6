import { EntryWrites, KeyValueStorage, StoredEntries, UpdateReading } from './key-value-storage';

/**
 * An update made of a storage's plain reads and writes, for storages without transactions. The
 * caller runs it in turn with its other calls, so nothing of the app's writes in between.
 */
export async function updateInParts(
  storage: Pick<KeyValueStorage, 'get' | 'set' | 'keys'>,
  { key, relatedPrefix, relatedValues }: UpdateReading,
  change: (stored: StoredEntries) => EntryWrites,
): Promise<void> {
  const value = await storage.get(key);
  const related = new Map<string, unknown>();
  for (const relatedKey of (await storage.keys()).filter((k) => k.startsWith(relatedPrefix))) {
    related.set(relatedKey, relatedValues ? await storage.get(relatedKey) : undefined);
  }
  for (const [writtenKey, written] of change({ value, related })) {
    await storage.set(writtenKey, written);
  }
}
