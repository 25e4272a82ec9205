/** What other features may use of the experience products. */
export {
  ExpProductDetailController,
  type ExpLoadStatus,
  type ExpProductDetailDeps,
} from './product/ExpProductDetailController';
export { _CampaignRepo, _DeliveryRepo } from './product/olderRepos';
