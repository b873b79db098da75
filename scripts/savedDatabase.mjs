// The saved-content database of the browser build, read in the page (pass the function to
// page.evaluate: it uses nothing outside itself). Its entries as [key, value] pairs, and how long
// the read took. It is never opened before the app has made it: opening creates it, without the
// app's table, and the app could then save nothing.
/** @returns {Promise<{ entries: [string, string][], ms: number }>} */
export async function readSavedDatabase() {
  const started = performance.now();
  const names = (await indexedDB.databases()).map((db) => db.name);
  if (!names.includes('lanyuefang-saved')) return { entries: [], ms: NaN };
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('lanyuefang-saved');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('entries')) {
        db.close();
        resolve({ entries: [], ms: NaN });
        return;
      }
      const tx = db.transaction('entries');
      const all = tx.objectStore('entries').getAll();
      const keys = tx.objectStore('entries').getAllKeys();
      tx.onerror = () => reject(tx.error);
      // Both requests have answered once their transaction is complete.
      tx.oncomplete = () => {
        const entries = keys.result.map((key, index) => [String(key), String(all.result[index])]);
        db.close();
        resolve({ entries, ms: performance.now() - started });
      };
    };
  });
}
