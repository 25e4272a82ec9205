/**
 * The profile page's form: its fields (from the route or the run's last reply, then from the
 * service's reply), the load of the influencer's record and the save of the edited values.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
import { LogType, logger } from '../../../common/util/logger';
import type { ResultData } from '../../../data/model/apiResponse';
import { InfluencerProfileRequest } from '../../../data/model/influencerScore';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { lastProfileReply } from '../settingsState';
import {
  fieldsOf,
  genderCodeToSend,
  initialFields,
  isVerified,
  jobToSend,
  loadedProfileOf,
  profileFailureText,
  saveAllowed,
  type LoadedProfile,
  type ProfileFields,
  type ProfileParams,
} from './profileModel';

export interface ProfileApi {
  getMe(): Promise<unknown>;
  putProfile(request: InfluencerProfileRequest): Promise<ResultData<string | null>>;
}

const EMPTY_LOADED: LoadedProfile = { name: '', genderCode: null, birth: null, job: '' };

/** The form's values: the profile fields and the free job text. */
export interface ProfileForm extends ProfileFields {
  freeJob: string;
}

export interface ProfileFormState {
  readonly form: ProfileForm;
  /** The last reply of the influencer's record (the run's last one before the page's own). */
  readonly reply: unknown;
  readonly loaded: LoadedProfile | null;
  readonly canSave: boolean;
  /**
   * The page's read of the record failed and nothing of the profile is there to show instead (no
   * reply of this run, nothing from the route).
   */
  readonly unread: boolean;
  /** An edit of one field by the user. */
  edit<K extends keyof ProfileForm>(key: K, value: ProfileForm[K]): void;
  refresh(): void;
  save(): Promise<void>;
}

function useProfileApi(ctx: ScreenContext, given: ProfileApi | undefined): ProfileApi {
  const services = useServices();
  return useRef<ProfileApi>(
    given ?? {
      getMe: () => legacyGetter(ctx).getMe(),
      putProfile: (request) => services.repositories.influencer.putProfile(request),
    },
  ).current;
}

/** What the replies of this visit made of the form. */
interface Applied {
  readonly form: ProfileForm;
  readonly reply: unknown;
  readonly loaded: LoadedProfile | null;
}

/** The influencer's record read into the form; a reply that is no record fails, like a failed request. */
async function readRecord(api: ProfileApi, base: Applied): Promise<Applied> {
  const answer = await api.getMe();
  if (typeof answer !== 'object' || answer === null) throw new Error('no profile in the reply');
  const values = loadedProfileOf(answer);
  const fields = fieldsOf(answer, values);
  const verified = isVerified(answer);
  const form: ProfileForm = {
    ...base.form,
    ...fields,
    verifiedName: verified ? fields.verifiedName : base.form.verifiedName,
  };
  return { form, reply: answer, loaded: values };
}

/** A save offered again after the record could not be read for it. */
const RECORD_UNREAD = {
  title: '프로필 업데이트 실패',
  message: '프로필 정보를 불러오지 못했습니다.\n잠시 후 다시 시도해 주세요.',
  confirmText: '다시 시도',
  cancelText: '닫기',
  confirmOnRight: true,
};

interface AppliedProfile {
  readonly applied: Applied;
  /** Whether the page's latest read of the record failed. */
  readonly failed: boolean;
  readonly reload: () => void;
  /**
   * The record this visit read, waited for (or asked again) while none has answered: a save never
   * sends a gender or job the page could not read. Null when it still cannot be read.
   */
  answeredRecord(askAgain: boolean): Promise<Applied | null>;
}

/**
 * The form as the replies of this visit left it (from the route or the run's last reply before
 * any), the last of those replies and its values, and the reload; the user's own edits lie on top.
 */
function useAppliedProfile(api: ProfileApi, params: ProfileParams): AppliedProfile {
  const [initial] = useState<Applied>(() => ({
    form: { ...initialFields(params, lastProfileReply().value), freeJob: '' },
    reply: lastProfileReply().value,
    loaded: null,
  }));
  const drawn = useRef(initial);
  // The load under way, which a save made before any reply waits for.
  const inFlight = useRef<Promise<Applied> | null>(null);
  const { phase, reload } = useLatestLoad(
    useCallback((): Promise<Applied> => {
      const run = readRecord(api, drawn.current);
      inFlight.current = run;
      return run;
    }, [api]),
    { keepShown: true },
  );
  const applied = phase.kind === 'loaded' ? phase.value : drawn.current;
  useEffect(() => {
    if (phase.kind !== 'loaded') return;
    drawn.current = phase.value;
    lastProfileReply().value = phase.value.reply;
  }, [phase]);
  const answeredRecord = async (askAgain: boolean): Promise<Applied | null> => {
    if (applied.loaded !== null) return applied;
    if (askAgain || phase.kind !== 'loading' || inFlight.current === null) reload();
    const run = inFlight.current;
    return run === null ? null : run.catch(() => null);
  };
  return { applied, failed: phase.kind === 'failed', reload, answeredRecord };
}

export function useProfileForm(
  ctx: ScreenContext,
  params: ProfileParams,
  given?: ProfileApi,
): ProfileFormState {
  const services = useServices();
  const api = useProfileApi(ctx, given);
  const { applied, failed, reload, answeredRecord } = useAppliedProfile(api, params);
  // The fields the user changed on this visit: a reply arriving later leaves them as typed.
  const [typed, setTyped] = useState<Partial<ProfileForm>>({});
  const form = useMemo<ProfileForm>(() => ({ ...applied.form, ...typed }), [applied, typed]);
  const { reply, loaded } = applied;
  const edited = Object.keys(typed).length > 0;
  const saving = useRef(false);

  // Judged after the first reply or an edit, as the values stand then.
  const canSave = (loaded !== null || edited) && saveAllowed(form, loaded ?? EMPTY_LOADED);
  const edit = <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]): void => {
    setTyped((t) => ({ ...t, [key]: value }));
  };

  const save = async (askAgain = false): Promise<void> => {
    if (!canSave || saving.current) return;
    saving.current = true;
    services.ui.loading.show();
    const record = await answeredRecord(askAgain);
    // The page now shows the record with the user's edits on it: that is what is sent.
    const sent: ProfileForm | null = record?.loaded ? { ...record.form, ...typed } : null;
    if (record === null || record.loaded === null || sent === null || !saveAllowed(sent, record.loaded)) {
      services.ui.loading.hide();
      saving.current = false;
      if (record?.loaded == null && (await services.ui.dialogs.showAlert(RECORD_UNREAD))) await save(true);
      return;
    }
    const result = await api.putProfile(
      new InfluencerProfileRequest(
        sent.name,
        genderCodeToSend(record.loaded),
        sent.birth,
        jobToSend(sent.job, sent.freeJob),
      ),
    );
    services.ui.loading.hide();
    saving.current = false;
    await reportSaved(ctx, services, result);
  };

  const unread = failed && reply === null && applied.form.name === '' && applied.form.phone === '';
  return { form, reply, loaded, canSave, unread, edit, refresh: reload, save: () => save() };
}

/** What a save's reply says to the user: done (and back), or why it failed. */
async function reportSaved(
  ctx: ScreenContext,
  services: ReturnType<typeof useServices>,
  result: ResultData<string | null>,
): Promise<void> {
  if (result.kind === 'success') {
    await services.ui.dialogs.showAlert({
      title: '프로필 업데이트 완료',
      message: '프로필 업데이트를 성공적으로 완료했습니다.',
      confirmText: '닫기',
    });
    ctx.router.maybePop();
    return;
  }
  const code = result.error.data?.code ?? null;
  // The report names the outcome only: never the name, gender, birth date or job sent.
  logger.e('Profile update fail...', {
    tag: 'ProfileSet',
    logType: LogType.logic,
    error: `code ${code ?? 'none'} (${result.error.type})`,
  });
  await services.ui.dialogs.showAlert({
    title: '프로필 업데이트 실패',
    message: profileFailureText(code),
    confirmText: '닫기',
  });
}
