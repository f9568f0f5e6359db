import { isNativeBridge } from './native/bridge';

/** The IndexedDB database in which the Filesystem plugin's web form keeps the app's files. */
const BROWSER_FILES_DB = 'Disc';

/**
 * Whether the device may hold files of the app, told without loading the files
 * facility: on the phone always; in a browser once the plugin's database exists.
 */
export async function mayHoldFiles(win: unknown = globalThis): Promise<boolean> {
  if (isNativeBridge(win)) return true;
  const databases = (win as { indexedDB?: IDBFactory }).indexedDB;
  if (!databases) return false;
  if (typeof databases.databases !== 'function') return true;
  return (await databases.databases()).some((db) => db.name === BROWSER_FILES_DB);
}
