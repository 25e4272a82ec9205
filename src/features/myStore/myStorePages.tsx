/** The own-store area's pages, by route name. */
import type React from 'react';
import { MyStoreDecorateScreen } from './MyStoreDecorateScreen';
import { MyStoreSellHistoryScreen } from './MyStoreSellHistoryScreen';
import { MyStoreSellingProductsScreen } from './MyStoreSellingProductsScreen';

/**
 * The wrappers take no props and pass none on, so a screen listed here has to get its data by
 * other means than page parameters.
 */
function MyStoreDecoratePage(): React.ReactElement {
  return <MyStoreDecorateScreen />;
}
function MyStoreSellHistoryPage(): React.ReactElement {
  return <MyStoreSellHistoryScreen />;
}
function MyStoreSellingProductsPage(): React.ReactElement {
  return <MyStoreSellingProductsScreen />;
}

/**
 * The keys are the route names used for lookup, so renaming one also means changing the places
 * that navigate by it.
 */
export const myStorePages = {
  MyStoreDecorateRoute: MyStoreDecoratePage,
  MyStoreSellHistoryRoute: MyStoreSellHistoryPage,
  MyStoreSellingProductsRoute: MyStoreSellingProductsPage,
};
