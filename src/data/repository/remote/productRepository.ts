/** The product area's repository: registered at start-up beside the others, it has no calls of its own. */
import { RemoteRepository } from './remoteRepository';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProductRepositoryMixin {}

export class ProductRepository extends RemoteRepository implements ProductRepositoryMixin {}
