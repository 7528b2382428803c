/**
 * A credential store bound to the device and readable only while it is unlocked. Values never rest in
 * the clear.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
