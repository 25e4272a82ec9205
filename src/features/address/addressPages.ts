/** The saved delivery address pages, loaded together on first use. */
import { AddressEditPage } from './edit/AddressEditScreen';
import { AddressListPage } from './list/AddressListScreen';

export const addressPages = {
  AddressListRoute: AddressListPage,
  AddressEditRoute: AddressEditPage,
} as const;
