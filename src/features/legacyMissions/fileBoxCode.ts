/**
 * The older file box views' entry code: issued on the box's first display, when the renewal count
 * runs out, and on an explicit retry or refresh, and never on a mere redraw. The renewal counts the
 * shared ticker's seconds only while the box has the user's attention and picks up again when it
 * regains it; a code that aged past its lifetime meanwhile is replaced at once.
 *
 * The code lets anyone who has it upload into the mission's file box, so it is never logged.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatestLoad } from '../../common/architecture/useLatestLoad';
import { useTicker } from '../../common/widget/ticker/useTicker';

export const FILE_BOX_CODE_PATH = '/influencer/filebox/code/issue/';
/** Seconds between renewals: the first one comes on the 121st tick after the first frame. */
export const RENEWAL_SECONDS = 120;

interface IssuedCode {
  code: string;
  serial: number;
}

type FileBoxCodePhase = { kind: 'loading' } | { kind: 'failed' } | ({ kind: 'loaded' } & IssuedCode);

/** The text of the reply's "enter_code"; null when the reply holds none. */
export function enterCodeOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const code = (reply as Record<string, unknown>).enter_code;
  if (typeof code === 'number' || (typeof code === 'string' && code !== '')) return String(code);
  return null;
}

export interface FileBoxCodeBox {
  phase: FileBoxCodePhase;
  /** Asks for a new code (the retry of the error view, the "새로고침" button). */
  reissue: () => void;
  onFocusGained: () => void;
  onFocusLost: () => void;
}

export function useFileBoxCode(issue: () => Promise<unknown>): FileBoxCodeBox {
  const [focused, setFocused] = useState(true);
  /** Codes asked for so far: the loaded code's number, which restarts its time bar. */
  const issued = useRef(0);
  const counter = useRef(RENEWAL_SECONDS);
  const issuedAt = useRef(0);
  const latestIssue = useRef(issue);
  useEffect(() => {
    latestIssue.current = issue;
  });

  const { phase: load, reload: request } = useLatestLoad(
    useCallback(async (): Promise<IssuedCode> => {
      // Not a ticket (the newest reply wins through the load): the number of the code, which
      // restarts its time bar when a new one is drawn.
      // eslint-disable-next-line no-restricted-syntax
      const serial = ++issued.current;
      issuedAt.current = Date.now();
      const code = enterCodeOf(await latestIssue.current());
      if (code === null) throw new Error('The reply holds no entry code.');
      return { code, serial };
    }, []),
  );
  const phase = useMemo<FileBoxCodePhase>(() => {
    if (load.kind === 'loaded') return { kind: 'loaded', ...load.value };
    return load.kind === 'failed' ? { kind: 'failed' } : { kind: 'loading' };
  }, [load]);

  useTicker(focused ? 1000 : null, () => {
    if (counter.current === 0) {
      request();
      counter.current = RENEWAL_SECONDS;
    }
    counter.current -= 1;
  });

  const onFocusGained = useCallback(() => {
    setFocused(true);
    // The first display is the opening's own request.
    if (issued.current === 0) return;
    if (Date.now() - issuedAt.current < (RENEWAL_SECONDS + 1) * 1000) return;
    counter.current = RENEWAL_SECONDS;
    request();
  }, [request]);
  const onFocusLost = useCallback(() => setFocused(false), []);

  return { phase, reissue: request, onFocusGained, onFocusLost };
}
