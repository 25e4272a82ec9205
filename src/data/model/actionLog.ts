/** The body of one user-action record posted to "/action/". */
import { recordText, type JsonObject } from './json';
import { SocialChannel } from './socialChannel';

/** Where a record takes the signed-in account and the access token from, at the moment it is built. */
export interface ActionLogSource {
  /**
   * Null means nobody is signed in; the record then carries an empty text in its place.
   */
  userIdx(): number | null;
  accessToken(): string | null;
}

const signedOut: ActionLogSource = { userIdx: () => null, accessToken: () => null };
/**
 * Shared by all records. Until a source is configured, building a record still works and gives an
 * empty account and token.
 */
let source: ActionLogSource = signedOut;

export class ActionLog {
  /**
   * Private, so new records come from the static functions, which read the source, or from
   * `withMeta`, which copies an existing record.
   */
  private constructor(
    readonly memberType: string,
    readonly memberIdx: string,
    readonly actName: string,
    readonly token: string,
    readonly meta: Readonly<Record<string, string>> | null,
  ) {}

  /** Wires the app state and the token store in at start-up. */
  static configureSource(next: ActionLogSource): void {
    // Affects only records built afterwards; existing ones hold their own account and token
    // values.
    source = next;
  }
  /** @internal tests */
  static resetSource(): void {
    source = signedOut;
  }

  private static build(actName: string, meta: Readonly<Record<string, string>> | null = null): ActionLog {
    // The source is asked once, here, so a record built for account 42 stays with 42 even if the
    // user signs out or switches before it is sent. The null check is explicit, so an index of 0
    // would be written as '0' and not as an empty text.
    const idx = source.userIdx();
    return new ActionLog('INF', idx === null ? '' : String(idx), actName, source.accessToken() ?? '', meta);
  }
  private static sns(
    channel: SocialChannel,
    step: string,
    meta: Readonly<Record<string, string>> | null,
  ): ActionLog {
    // The middle part comes from the channel's code, not from its name: 'instaBiz' with 'START'
    // gives SNS_INSTA_BIZ_START.
    return ActionLog.build(`SNS_${SocialChannel.code(channel)}_${step}`, meta);
  }

  /** The same record with other metadata (the scrubbed copy of its own). */
  withMeta(meta: Readonly<Record<string, string>>): ActionLog {
    // Calls the constructor directly, because `build` would ask the source again and could stamp
    // the copy with another account or token.
    return new ActionLog(this.memberType, this.memberIdx, this.actName, this.token, meta);
  }

  /**
   * For actions without metadata; the name is used as given and `meta` is null.
   */
  static make(name: string): ActionLog {
    return ActionLog.build(name);
  }
  /**
   * The metadata object is kept by reference here and in the functions below, so a caller that
   * changes it before the record is written changes the record too.
   */
  static homeSectionView(meta: Record<string, string>): ActionLog {
    return ActionLog.build('HOME_SECTION_VIEW', meta);
  }
  static campaignDetailView(meta: Record<string, string>): ActionLog {
    return ActionLog.build('CAMPAIGN_DETAIL_VIEW', meta);
  }
  static campaignDetailApply(meta: Record<string, string>): ActionLog {
    return ActionLog.build('CAMPAIGN_DETAIL_APPLY', meta);
  }
  static curationListView(meta: Record<string, string>): ActionLog {
    return ActionLog.build('CURATION_LIST_VIEW', meta);
  }
  /**
   * The channel functions from here to `snsServerRemove` differ only in the step appended to the
   * name. Metadata comes first and has no default, so a caller without any passes null.
   */
  static snsStart(meta: Record<string, string> | null, channel: SocialChannel): ActionLog {
    return ActionLog.sns(channel, 'START', meta);
  }
  static snsIDStart(meta: Record<string, string> | null, channel: SocialChannel): ActionLog {
    return ActionLog.sns(channel, 'ID_START', meta);
  }
  static snsIDDone(meta: Record<string, string> | null, channel: SocialChannel): ActionLog {
    return ActionLog.sns(channel, 'ID_DONE', meta);
  }
  static snsCancel(meta: Record<string, string> | null, channel: SocialChannel): ActionLog {
    return ActionLog.sns(channel, 'CANCEL', meta);
  }
  static snsSdkError(meta: Record<string, string> | null, channel: SocialChannel): ActionLog {
    return ActionLog.sns(channel, 'SDK_ERROR', meta);
  }
  static snsSdkDone(meta: Record<string, string> | null, channel: SocialChannel): ActionLog {
    return ActionLog.sns(channel, 'SDK_DONE', meta);
  }
  static snsServerStart(meta: Record<string, string> | null, channel: SocialChannel): ActionLog {
    return ActionLog.sns(channel, 'SERVER_START', meta);
  }
  static snsServerDone(meta: Record<string, string> | null, channel: SocialChannel): ActionLog {
    return ActionLog.sns(channel, 'SERVER_DONE', meta);
  }
  static snsServerError(meta: Record<string, string> | null, channel: SocialChannel): ActionLog {
    return ActionLog.sns(channel, 'SERVER_ERROR', meta);
  }
  static snsServerRemove(channel: SocialChannel): ActionLog {
    return ActionLog.sns(channel, 'SERVER_REMOVE', null);
  }
  /**
   * Unlike the channel functions, this one puts the service text into the name unchanged, so
   * callers pass it in upper case, as in 'TIKTOK' for SNS_TIKTOK_INIT.
   */
  static serviceInit(service: string): ActionLog {
    return ActionLog.build(`SNS_${service}_INIT`);
  }
  /** The server's name for this action ends in "_LOGIN_FALSE". */
  static serviceLoginFail(service: string): ActionLog {
    return ActionLog.build(`SNS_${service}_LOGIN_FALSE`);
  }
  static serviceLoginSuccess(meta: Record<string, string> | null, service: string): ActionLog {
    return ActionLog.build(`SNS_${service}_LOGIN_SUCCESS`, meta);
  }
  static serviceRegister(): ActionLog {
    return ActionLog.build('SNS_NAVER_REGISTER');
  }

  /**
   * These shorthands are functions and not ready-made records, so account and token are read at
   * each call and not once when the class loads.
   */
  static serviceTiktokInit = (): ActionLog => ActionLog.serviceInit('TIKTOK');
  static serviceYoutubeInit = (): ActionLog => ActionLog.serviceInit('YOUTUBE');
  static serviceNaverInit = (): ActionLog => ActionLog.serviceInit('NAVER');
  static serviceInstaInit = (): ActionLog => ActionLog.serviceInit('INSTA');
  static serviceNaverLoginFail = (): ActionLog => ActionLog.serviceLoginFail('NAVER');
  static serviceNaverLoginSuccess = (): ActionLog => ActionLog.serviceLoginSuccess(null, 'NAVER');
  static serviceYoutubeLoginSuccess = (): ActionLog => ActionLog.serviceLoginSuccess(null, 'YOUTUBE');
  static serviceInstaLoginSuccess = (): ActionLog => ActionLog.serviceLoginSuccess(null, 'INSTA');

  /**
   * This form includes the token, so it belongs in the request body and not in a log. The metadata
   * is copied, so changing the returned object leaves the record as it was.
   */
  static toJson(value: ActionLog): JsonObject {
    return {
      member_type: value.memberType,
      member_idx: value.memberIdx,
      act_name: value.actName,
      token: value.token,
      meta: value.meta === null ? null : { ...value.meta },
    };
  }
  toJson(): JsonObject {
    return ActionLog.toJson(this);
  }

  /** Never shows the token. */
  toString(): string {
    // The fields are listed by hand, so a field added to the class appears in the text only once
    // it is added here.
    return recordText('ActionLog', [
      ['memberType', this.memberType],
      ['memberIdx', this.memberIdx],
      ['actName', this.actName],
      ['meta', this.meta],
    ]);
  }
}
