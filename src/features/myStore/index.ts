/** What other features and the root may use of the own-store area. */
import { onDemandView } from '../../common/widget/onDemand/onDemandView';

export { MyStoreProvider, myStoreProviderEntry, type MyStoreSource } from './myStoreProvider';
/** The my-page store card; its module loads with the my-page tab, not with the main tab. */
export const MyStoreSection = onDemandView(
  'MyStoreSection',
  async () => (await import('./MyStoreCards')).MyStoreSection,
);
