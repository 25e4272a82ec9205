/** The plain-text report of a failed customer-chat user update, sent to the older report webhook. */
import { legacyReportHead } from '../util/logger';

export type ChannelTalkReportSink = (text: string) => Promise<void>;

let sink: ChannelTalkReportSink = async () => {};
let isDevelop: () => boolean = () => false;

/** Start-up wires where the report goes and the build kind. */
export function configureChannelTalkReport(options: {
  sink: ChannelTalkReportSink;
  isDevelop: () => boolean;
}): void {
  sink = options.sink;
  isDevelop = options.isDevelop;
}

export function channelTalkReportText(accountIdx: string, develop: boolean): string {
  return (
    `${legacyReportHead(develop)}\nUSER:${accountIdx}\n` +
    'Function:CHANNEL_TALK_IN_CHAT\nMessage:유저 업데이트 에러\nReason:\nVariables:\n'
  );
}

/** Posted in every run mode, in the background; a failed post is dropped. */
export function reportChannelTalkFailure(accountIdx: string): void {
  sink(channelTalkReportText(accountIdx, isDevelop())).catch(() => undefined);
}
