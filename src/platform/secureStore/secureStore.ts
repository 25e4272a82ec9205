/** Secret key-value storage (tokens). Keys are plain names: letters, digits, ".", "-" and "_". */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
