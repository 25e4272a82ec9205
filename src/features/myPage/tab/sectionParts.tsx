/**
 * Sections of the my-page tab drawn by other parts of the page: the points card and the store card.
 */
import React from 'react';
import { MyStoreSection } from '../../myStore';
import { PointComponent } from '../points/PointComponent';

/** The compact points card of the tab. */
export function PointSection(props: { kind: 'main' }): React.ReactElement {
  return <PointComponent kind={props.kind} />;
}

/** The store card: the owner's store, or the invitation to open one. */
export function StoreSection(props: { hasStore: boolean }): React.ReactElement {
  return <MyStoreSection hasStore={props.hasStore} />;
}

