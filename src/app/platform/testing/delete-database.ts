/**
 * Deletes the app's database for a fresh test. It waits until every connection has closed, so a
 * storage that holds on to its connection makes the next test time out here. (Chromium also fires
 * "blocked" while connections are already closing, so that event is not taken as a failure.)
 */
export function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase('odolane');
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}
