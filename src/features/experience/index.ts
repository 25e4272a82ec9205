/** What other features may use of the experience products. */
export {
  ExpProductDetailController,
  type ExpLoadStatus,
  type ExpProductDetailDeps,
} from './product/ExpProductDetailController';
export { _CampaignRepo, _DeliveryRepo } from './product/olderRepos';
export { ExpProductDetailPage } from './product/ExpProductDetailScreen';
export { buyWithoutOptions, expOrderRoute, handOverDetail } from './product/expPurchase';
export { buyWithOptions, setDeliveryIdx } from './options/optionPurchase';
export { NewExpProductDefalutModal } from './options/NewExpProductDefalutModal';
export { NewExpProductSelectOptionModal } from './options/NewExpProductSelectOptionModal';
export { expMissionRouteState } from './product/missionRouteState';
