/**
 * Small secrets (passwords, secret addresses) kept apart from the key-value store, encrypted by
 * the platform. Keys hold only letters, digits, ".", "-" and "_".
 */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

const KEY_PATTERN = /^[\w.-]+$/;

export function checkSecureKey(key: string): void {
  if (!KEY_PATTERN.test(key))
    throw new Error('Secure-store keys hold only letters, digits, ".", "-" and "_"');
}
