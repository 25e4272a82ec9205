/** The card screens by route name, for the page map. */
import { AddNewCardScreen } from './AddNewCardScreen';
import { CardManagementScreen } from './CardManagementScreen';

export const cardsPages = {
  CardManagementRoute: CardManagementScreen,
  AddNewCardRoute: AddNewCardScreen,
} as const;
