/** The parts of `navigator` that keeping the storage uses, each of which a browser may lack. */
export interface PersistenceHost {
  storage?: { persist?(): Promise<boolean>; persisted?(): Promise<boolean> };
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
}

/**
 * Asks the browser to keep the game's storage when it grants that without asking the player: the
 * permission is granted already, or, where the browser cannot tell (it knows no such permission),
 * the game runs installed. Where the browser would raise a prompt, nothing is asked. Answers whether
 * the storage is kept; never throws.
 */
export async function keepStorageWhereGranted(host: PersistenceHost, installed: boolean): Promise<boolean> {
  const storage = host.storage;
  if (!storage?.persist) return false;
  try {
    if (await storage.persisted?.()) return true;
    let state: string | undefined;
    try {
      state = (await host.permissions?.query({ name: 'persistent-storage' }))?.state;
    } catch {
      state = undefined;
    }
    if (state === 'granted' || (state === undefined && installed)) return await storage.persist();
  } catch {
    // A browser that refuses keeps the storage as it would anyway.
  }
  return false;
}

/** Asks the browser to keep the game's storage, within a tap the player chose (it may ask them); never throws. */
export async function keepStorageOnTap(host: PersistenceHost): Promise<boolean> {
  try {
    return (await host.storage?.persist?.()) ?? false;
  } catch {
    return false;
  }
}
