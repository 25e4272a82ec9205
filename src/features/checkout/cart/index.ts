/** What other features may use of the cart page. */
export { CartPage, CartPageScreen } from './CartPageScreen';
