/**
 * When an entry can be used: `whenUnlocked` (the default) only while the device is unlocked;
 * `afterFirstUnlock` also while it is locked again, once it has been unlocked since it started, for work
 * that runs in the background with the screen locked.
 */
export type SecureAccessibility = 'whenUnlocked' | 'afterFirstUnlock';

export interface SecureWriteOptions {
  accessible?: SecureAccessibility;
}

/**
 * A credential store bound to the device and readable only while it is unlocked, except for entries
 * written as `afterFirstUnlock`. Values never rest in the clear.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureWriteOptions): Promise<void>;
  removeItem(key: string): Promise<void>;
}
