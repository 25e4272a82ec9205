/**
 * The delivery part of the last application step: the saved main address (with its in-place edit
 * and the way to address management), or, with nothing saved, the form for a new address with the
 * road-name address search; and the delivery memo. What it settles goes into the shared
 * application model and progress object, which the submission reads.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { useLatestLoad } from '../../../../common/architecture/useLatestLoad';
import { FocusDetector } from '../../../../common/widget/focus/FocusDetector';
import { LottieLoader } from '../../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../../common/widget/screen/ServerError';
import { legacyConnector } from '../../../../data/network/legacy/legacyClients';
import { dedupeAddresses, lastAddressListEntry, readAddressList, type SavedAddress } from '../../../address';
import { campaignProgressProviderEntry } from '../../models/campaignProgressProvider';
import { AddressForm } from './AddressForm';
import { SavedAddressView } from './SavedAddressView';

const DESTINATION_LIST_PATH = '/delivery-destination/list/';

export interface DestinationSource {
  getDestinationList(): Promise<unknown>;
}

const defaultSource: DestinationSource = {
  getDestinationList: () => legacyConnector().getFrom(DESTINATION_LIST_PATH),
};

/** The saved addresses, or a thrown failure when the reply cannot be read. */
async function loadAddresses(source: DestinationSource): Promise<SavedAddress[]> {
  const read = readAddressList(await source.getDestinationList());
  if (read === null) throw new Error('unreadable destination list');
  return read;
}

export function DeliveryBlock(props: { source?: DestinationSource }): React.ReactElement {
  const source = props.source ?? defaultSource;
  const progress = useShared(campaignProgressProviderEntry, false);
  const { phase, reload } = useLatestLoad(
    useCallback(() => loadAddresses(source), [source]),
    { keepShown: true },
  );
  // While a load is under way the last list stays shown: the one loaded before, or the run's last.
  const [lastList, setLastList] = useState<SavedAddress[] | null>(() => lastAddressListEntry.get().reply);
  useEffect(() => {
    if (phase.kind !== 'loaded') return;
    // The address list keeps its own de-duplicated view; here a repeat of an address must not hide
    // the main one.
    lastAddressListEntry.get().remember(dedupeAddresses(phase.value));
    setLastList(phase.value);
  }, [phase]);
  const list = phase.kind === 'loaded' ? phase.value : lastList;

  const onFocusGained = (): void => {
    if (progress.takeDeliveryReload()) reload();
  };

  let body: React.ReactNode;
  if (phase.kind === 'failed') body = <ServerError showRefreshButton onRefresh={reload} />;
  else if (list === null)
    body = (
      <View style={styles.loader}>
        <LottieLoader />
      </View>
    );
  else if (list.length > 0) body = <SavedAddressView list={list} />;
  else body = <AddressForm isEditing={false} />;
  return (
    <FocusDetector onFocusGained={onFocusGained}>
      <View testID="delivery-block">{body}</View>
    </FocusDetector>
  );
}

const styles = StyleSheet.create({
  loader: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
