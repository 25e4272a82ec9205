/**
 * The last step's bottom button: opens the final check sheet and sends the application from it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useSubscribed } from '../../../../common/architecture/useSubscribed';
import { StyleSheet, View } from 'react-native';
import { useServices } from '../../../../common/architecture/services';
import { colors } from '../../../../common/config/theme';
import { showBottomSheet } from '../../../../common/widget/sheet/bottomSheet';
import type { AppServices } from '../../../../core/appServices';
import { Providers } from '../../../../data/global/providers';
import { legacyMyCampaignListEntry } from '../../detail/legacyMyCampaignList';
import { CampaignApplyMissionView } from '../../mission/CampaignApplyMissionWidget';
import { legacyCampaignDetailEntry } from '../../models/legacyCampaignDetail';
import { ApplicateProcessCheckBottomSheet } from './ApplicateProcessCheckBottomSheet';
import type { ApplicationParts } from './applicationRules';
import { ApplicationSubmitter, applicationSubmitDeps } from './applicationSubmitter';

/** The submitter of the installed services: the sent application also resets the older screens' records. */
function appApplicationSubmitter(root: () => AppServices): ApplicationSubmitter {
  // Built once but reads the services through the getter, so the account index is the one current
  // when it is asked for, not the one at construction.
  return new ApplicationSubmitter(
    applicationSubmitDeps(root, {
      accountIdx: () => root().user.accountIdx,
      afterApplied: (campaignIdx) => {
        legacyCampaignDetailEntry.get().campaignIdx = 0;
        Providers.LegacyCampaignList.get().setApplied(campaignIdx, true);
        // Listeners are notified last: by then the detail record's index is already 0, so a
        // listener that reads it back does not find the old campaign.
        legacyMyCampaignListEntry.get().notifyListeners();
      },
    }),
  );
}

/** The mission pages over the sheet, full screen; true when the last page was confirmed. */
function openMissionPages(services: AppServices, campaignId: number): Promise<boolean> {
  // Read once as the dialog opens; the pages keep this record even if the entry is given another
  // one while they are on screen.
  const detail = legacyCampaignDetailEntry.get();
  // Both comparisons with true turn a close without a value into false, so only an explicit
  // confirmation counts as confirmed.
  return services.ui.dialogs
    .showDialog<boolean>(
      (dialog) => (
        <View style={styles.fullScreen} testID="applicate-check-missions">
          <CampaignApplyMissionView
            campaignId={campaignId}
            detail={detail}
            onClose={(confirmed) => dialog.close(confirmed === true)}
          />
        </View>
      ),
      { barrierDismissible: false, useSafeArea: true },
    )
    .then((confirmed) => confirmed === true);
}

export function useApplicationSubmit(): {
  loadingForApply: boolean;
  showCheckSheet(parts: ApplicationParts): void;
} {
  const services = useServices();
  const servicesRef = useRef(services);
  // Reassigned on every render so that the submitter and the callback below, which are not
  // rebuilt, still reach the latest services.
  servicesRef.current = services;
  const submitterRef = useRef<ApplicationSubmitter | null>(null);
  // Created on the first render only. The stable instance keeps the effect from disposing and
  // attaching again, and keeps showCheckSheet the same function between renders.
  submitterRef.current ??= appApplicationSubmitter(() => servicesRef.current);
  const submitter = submitterRef.current;
  useEffect(() => {
    submitter.attach();
    return () => submitter.dispose();
  }, [submitter]);

  // Redraws the caller when the submitter notifies; without it the loading flag read on the next
  // line would stay at its last rendered value.
  useSubscribed(submitter);
  const loadingForApply = submitter.loadingForApply;

  const showCheckSheet = useCallback(
    (parts: ApplicationParts) => {
      const { progress } = parts;
      // A refused opening stops here, before any sheet exists, so closeCheckSheet below runs only
      // for an opening that was accepted.
      if (!progress.openCheckSheet()) return;
      void showBottomSheet<void>((close) => (
        <ApplicateProcessCheckBottomSheet
          progress={progress}
          onClose={() => close()}
          onApply={() => {
            // The sheet is told to close before the request starts. The request uses the parts
            // given when the sheet was opened; they are not collected again.
            close();
            submitter.requestApply(parts);
          }}
          openMissions={() => openMissionPages(servicesRef.current, parts.detail.idx)}
        />
      )).then(() => {
        // Pairs with openCheckSheet once the sheet's promise resolves. Closing and applying both
        // go through close, so neither handler has to do this itself.
        progress.closeCheckSheet();
      });
    },
    [submitter],
  );

  return { loadingForApply, showCheckSheet };
}

const styles = StyleSheet.create({
  fullScreen: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: colors.white },
});
