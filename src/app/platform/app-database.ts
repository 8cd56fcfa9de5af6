import { promisifyRequest } from 'idb-keyval';

const DATABASE_NAME = 'odolane';
export const STORE_NAME = 'kv';

/** Opens the browser's database of the app, making its one object store on the first open. */
export async function openAppDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE_NAME);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
  return promisifyRequest(request);
}
