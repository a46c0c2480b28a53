/** The persistent key-value store of the game: integers, booleans and texts by key, every answer later. */
export interface Preferences {
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  /**
   * Writes every entry as one change (`undefined` removes the key): when any write fails (quota,
   * blocked storage) every key is put back as it was and the promise rejects.
   */
  setStrings(entries: Readonly<Record<string, string | undefined>>): Promise<void>;
  /**
   * The texts under `keys` as stored now (absent keys are missing from the answer); rejects when the
   * storage cannot be read, which is not the same as a key being absent.
   */
  getStrings(keys: readonly string[]): Promise<Record<string, string | undefined>>;
  /**
   * Calls `listener` when another page of the game changed a key (`undefined`: any key may have
   * changed, as when the page comes back to the front); returns the unsubscribe. Stores with no
   * other writers leave it out.
   */
  watch?(listener: (key: string | undefined) => void): () => void;
}

/** Obtains the store; it completes later and may fail. */
export type ObtainPreferences = () => Promise<Preferences>;
