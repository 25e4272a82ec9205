export { NotFoundAndGoBackScreen } from './NotFoundScreen';
