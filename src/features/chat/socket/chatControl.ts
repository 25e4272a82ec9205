/** Tests' hands on the stand-in's chat socket (its control routes). */
import { nodeFetch } from '../../../../jest/nodeFetch';

export interface StandInSocket {
  room: number;
  headers: Record<string, string | undefined>;
  frames: string[];
  open: boolean;
}

export function chatControl(mainUrl: string) {
  // Sends the body as a JSON POST under the chat control prefix and resolves with the parsed
  // answer; the HTTP status is not looked at, so a caller judges the outcome from the body.
  const post = async (path: string, body: unknown): Promise<unknown> => {
    const res = await nodeFetch(`${mainUrl}/__control/chat/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  };
  return {
    // `fields` is spread after `room`, so a `room` key inside it replaces the argument.
    say: (room: number, fields: Record<string, unknown> = {}) => post('say', { room, ...fields }),
    systemCard: (room: number) => post('system-card', { room }),
    refreshToken: (room: number) => post('refresh-token', { room }),
    // Without a room the key is undefined and `JSON.stringify` leaves it out, so `drop()` posts
    // `{}`.
    drop: (room?: number) => post('drop', { room }),
    closeWith: (code: number, room?: number) => post('close', { room, code }),
    sockets: async (): Promise<StandInSocket[]> =>
      (await (await nodeFetch(`${mainUrl}/__control/chat/sockets`)).json()) as StandInSocket[],
  };
}
