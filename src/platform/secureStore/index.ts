export type { SecureStore } from './secureStore';
export { MemorySecureStore } from './memorySecureStore';
export { createPlatformSecureStore } from './platformSecureStore';
