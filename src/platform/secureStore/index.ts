export type { SecureStore } from './secureStore';
export { MemorySecureStore } from './memorySecureStore';
export { createWebSecureStore } from './webSecureStore';
