/** The data layer's shared state objects (their entries live in `src/data/global/providers.ts`). */
export { Providers } from '../data/global/providers';
