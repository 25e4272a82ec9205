/**
 * Chat rooms, their history pages, the deletion and upload of files (asynchronous host), the
 * buttons' reply targets, and the chat socket: a real WebSocket at "/v2/<room>/?token=..." on the
 * asynchronous host that checks the token, answers the reload frame with the room's recent
 * messages and sends every message back to the room (the sender's own included).
 *
 * Control routes (main host):
 *   POST /__control/chat/say     {room, content?, member_type?, content_type?, msg_type?, state?, extra?}
 *                                 -> the message, sent to the room's sockets and kept in its history
 *   POST /__control/chat/system-card {room} -> a card with live buttons (the delivery check), sent like "say"
 *   POST /__control/chat/refresh-token {room} -> the control message "#refresh_token"
 *   POST /__control/chat/drop    {room?} -> the room's sockets (every socket without a room) are cut off
 *   POST /__control/chat/close   {room?, code, reason?} -> they are closed with that code
 *   GET  /__control/chat/sockets -> [{room, headers, frames}] of every socket opened since the reset
 */
import { Transform } from 'node:stream';
import websocket from '@fastify/websocket';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type WebSocket from 'ws';
import type { AreaContext } from '../server';
import * as chat from '../fixtures/account/chat';
import * as replies from '../fixtures/api/replies';
import { intQuery, objectBody, refuse, requireBody, serve, signedInWith } from './apiSupport';
import { roomsAsRun } from './chatRun';

const ACTIVE_ROOM = 55;
const EXPIRED_ROOM = 56;
/**
 * Every room a list of the stand-in names, with its state and title: the room list's (55, 56 and
 * the joined campaign's), and the alarm set's (57–60; 60 was just opened and holds nothing yet).
 */
const ROOMS: ReadonlyMap<number, { expired: boolean; title: string; empty?: boolean }> = new Map([
  [ACTIVE_ROOM, { expired: false, title: '라온 수분 크림 체험단' }],
  [EXPIRED_ROOM, { expired: true, title: '지난 캠페인' }],
  [57, { expired: false, title: '봄 신상 립밤 리뷰' }],
  [58, { expired: false, title: '홈카페 원두 체험' }],
  [59, { expired: true, title: '지난 여름 캠페인' }],
  [60, { expired: false, title: '새로 열린 채팅방', empty: true }],
  [chat.joinedCampaignRoomJson.idx, { expired: false, title: chat.joinedCampaignRoomJson.room_title }],
]);
/** Files the stand-in's rooms hold. */
const FILES = [301, 302];
/** The upload limit of a chat file, in bytes. */
export const CHAT_FILE_LIMIT = 25_000_000;
/** Messages a reload frame is answered with. */
const RELOAD_COUNT = 50;
const FIRST_LIVE_IDX = 20000;
const FIRST_UPLOAD_IDX = 401;

type Json = Record<string, unknown>;

interface OpenSocket {
  room: number;
  socket: WebSocket;
  headers: Record<string, string | undefined>;
  frames: string[];
}

interface StoredFile {
  idx: number;
  name: string;
  type: string;
  bytes: Buffer;
}

interface Part {
  name: string;
  filename: string | null;
  type: string | null;
  data: Buffer;
}

/** The parts of a multipart body; null when it is not one. */
export function multipartParts(body: Buffer, contentType: string | undefined): Part[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return null;
    const chunk = body.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const head = chunk.subarray(0, split).toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) return null;
    parts.push({
      name,
      filename: /filename="([^"]*)"/i.exec(head)?.[1] ?? null,
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? null,
      data: chunk.subarray(split + 4),
    });
    at = next;
  }
  return parts;
}

function isFileList(value: unknown): value is Array<{ idx: unknown }> {
  return Array.isArray(value) && value.every((item) => objectBody(item) !== null && 'idx' in (item as Json));
}

export function registerChat(ctx: AreaContext): () => void {
  const empty = () => ctx.fixture().name === 'empty';
  const deleted = new Set<number>();
  const sockets: OpenSocket[] = [];
  const live = new Map<number, Json[]>();
  const uploads = new Map<number, StoredFile>();
  let nextIdx = FIRST_LIVE_IDX;
  let nextUpload = FIRST_UPLOAD_IDX;

  const knownRoom = (room: number) => !empty() && ROOMS.has(room);
  const openRoom = (room: number) => knownRoom(room) && ROOMS.get(room)?.expired === false;
  /** The fixture's history as the room holds it: under the room's own number. */
  const storedOf = (room: number): Json[] =>
    ROOMS.get(room)?.empty === true
      ? []
      : chat.chatMessages.data.results.map((m): Json => ({ ...m, room_idx: room }));
  const liveOf = (room: number): Json[] => {
    let list = live.get(room);
    if (!list) live.set(room, (list = []));
    return list;
  };
  const fileUrl = (file: StoredFile) =>
    `${ctx.urls().async}/async/chat/files/${file.idx}/${encodeURIComponent(file.name)}`;
  const fileJson = (file: StoredFile) => ({
    idx: file.idx,
    url: fileUrl(file),
    file_type: file.type,
    file_name: file.name,
    file_size: Math.round((file.bytes.length / 1024) * 10) / 10,
  });

  const broadcast = (room: number, message: Json) => {
    const text = JSON.stringify(message);
    for (const open of sockets)
      if (open.room === room && open.socket.readyState === 1) open.socket.send(text);
  };
  const post = (room: number, fields: Json): Json => {
    const message: Json = {
      idx: nextIdx++,
      room_idx: room,
      member_type: 'ADV',
      member_idx: 12,
      content_type: 'TEXT',
      content: '',
      msg_type: 'NORMAL',
      extra: null,
      created_at: new Date().toISOString(),
      updated_at: null,
      state: 'ACTIVE',
      app_unique_id: null,
      has_forbidden: false,
      ...fields,
    };
    // Control messages are sent, never kept.
    if (!(message.state === 'INACTIVE' && String(message.content).startsWith('#'))) {
      liveOf(room).push(message);
      ctx.run.chat.last.set(room, message);
    }
    broadcast(room, message);
    return message;
  };
  const historyOf = (room: number): Json[] => [
    ...storedOf(room).reverse(),
    ...(openRoom(room) ? liveOf(room) : []),
  ];

  /** A client frame from the influencer: echoed to the room as the server does. */
  const onFrame = (open: OpenSocket, text: string) => {
    open.frames.push(text);
    let frame: Json | null;
    try {
      frame = objectBody(JSON.parse(text));
    } catch {
      frame = null;
    }
    if (
      frame === null ||
      typeof frame.content !== 'string' ||
      typeof frame.has_forbidden !== 'boolean' ||
      // A message sent again carries no "reload": it is a message like any other.
      !(frame.reload === undefined || typeof frame.reload === 'boolean') ||
      !(frame.file === '' || isFileList(frame.file))
    ) {
      open.socket.close(1003, 'bad frame');
      return;
    }
    if (frame.reload) {
      for (const message of historyOf(open.room).slice(-RELOAD_COUNT))
        open.socket.send(JSON.stringify(message));
      return;
    }
    const files = frame.file === '' ? [] : (frame.file as Array<{ idx: unknown }>);
    const stored: StoredFile[] = [];
    for (const { idx } of files) {
      const file = uploads.get(Number(idx));
      if (!file || deleted.has(file.idx)) {
        open.socket.close(1008, 'unknown file');
        return;
      }
      stored.push(file);
    }
    post(open.room, {
      member_type: 'INF',
      member_idx: 7,
      content_type: stored.length > 0 ? 'FILE' : 'TEXT',
      content: frame.content,
      extra: stored.length > 0 ? { file_list: stored.map(fileJson), action_list: null } : null,
      has_forbidden: frame.has_forbidden,
    });
  };

  void ctx.async.register(websocket);
  void ctx.async.register(async (app) => {
    app.get(
      '/v2/:room/',
      {
        websocket: true,
        preValidation: async (request: FastifyRequest, reply) => {
          const room = Number((request.params as { room: string }).room);
          const token = new URLSearchParams(request.url.split('?')[1] ?? '').get('token') ?? '';
          if (!signedInWith(ctx.async, 'Token', `Token ${token}`))
            return refuse(reply, 401, '인증 정보가 없습니다.');
          if (!knownRoom(room)) return refuse(reply, 404, '채팅방을 찾을 수 없습니다.');
          return undefined;
        },
      },
      (socket, request) => {
        const headers: Record<string, string | undefined> = {};
        for (const [name, value] of Object.entries(request.headers))
          headers[name] = Array.isArray(value) ? value.join(', ') : value;
        const open: OpenSocket = {
          room: Number((request.params as { room: string }).room),
          socket,
          headers,
          frames: [],
        };
        sockets.push(open);
        socket.on('message', (data: Buffer) => onFrame(open, data.toString('utf8')));
      },
    );
  });

  const roomsOf = (body: Json | null): ((open: OpenSocket) => boolean) => {
    const room = body?.room;
    return (open) => typeof room !== 'number' || open.room === room;
  };
  ctx.main.post('/__control/chat/say', async (request, reply) => {
    const body = objectBody(request.body);
    if (body === null || typeof body.room !== 'number') return refuse(reply, 400, 'room: 필수 항목입니다.');
    const { room, ...fields } = body;
    return post(room, fields);
  });
  const roomOf = (body: Json | null): number | null => (typeof body?.room === 'number' ? body.room : null);
  ctx.main.post('/__control/chat/system-card', async (request, reply) => {
    const room = roomOf(objectBody(request.body));
    if (room === null) return refuse(reply, 400, 'room: 필수 항목입니다.');
    return post(room, { ...chat.liveSystemCardJson });
  });
  ctx.main.post('/__control/chat/refresh-token', async (request, reply) => {
    const room = roomOf(objectBody(request.body));
    if (room === null) return refuse(reply, 400, 'room: 필수 항목입니다.');
    return post(room, { member_type: 'ADM', member_idx: 0, state: 'INACTIVE', content: '#refresh_token' });
  });
  ctx.main.post('/__control/chat/drop', async (request) => {
    const matches = sockets.filter(roomsOf(objectBody(request.body)));
    for (const open of matches) open.socket.terminate();
    return { dropped: matches.length };
  });
  ctx.main.post('/__control/chat/close', async (request, reply) => {
    const body = objectBody(request.body);
    if (body === null || typeof body.code !== 'number') return refuse(reply, 400, 'code: 필수 항목입니다.');
    const matches = sockets.filter(roomsOf(body));
    for (const open of matches)
      open.socket.close(body.code, typeof body.reason === 'string' ? body.reason : '');
    return { closed: matches.length };
  });
  ctx.main.get('/__control/chat/sockets', async () =>
    sockets.map((open) => ({
      room: open.room,
      headers: open.headers,
      frames: open.frames,
      open: open.socket.readyState === 1,
    })),
  );

  // The older list reads the same rooms under "result".
  serve(ctx.async, 'async', 'GET', '/async/chat-room/inf/list', () => {
    const rooms = empty() ? replies.chatRoomsEmpty : chat.chatRoomsWithJoined;
    const data = {
      ...rooms.data,
      chat_rooms: roomsAsRun(ctx, rooms.data.chat_rooms),
    };
    return { ...rooms, data, result: data };
  });
  serve(ctx.async, 'async', 'GET', '/async/chat-room/:id/messages/inf/', (request, reply) => {
    const room = Number((request.params as { id: string }).id);
    const page = intQuery(request, 'page');
    if (page === null || page < 1) return refuse(reply, 400, 'page: 올바르지 않은 값입니다.');
    if (!knownRoom(room)) return refuse(reply, 404, '채팅방을 찾을 수 없습니다.');
    ctx.run.chat.read.add(room);
    if (!openRoom(room)) return chat.chatMessagesExpired;
    const title = ROOMS.get(room)?.title ?? '';
    const recent = [...liveOf(room)].reverse();
    if (ROOMS.get(room)?.empty === true) {
      const data = { ...chat.chatMessages.data, title, count: recent.length, next: null, results: recent };
      return { ...chat.chatMessages, data };
    }
    if (page > 1) {
      const older = replies.chatMessagesOlder;
      const results = older.data.results.map((m) => ({ ...m, room_idx: room }));
      return { ...older, data: { ...older.data, title, results } };
    }
    // Later pages are followed by this absolute address, as the service writes it.
    const next = `${ctx.urls().async}/async/chat-room/${room}/messages/inf/?page=2`;
    const results = [...recent, ...storedOf(room)];
    return {
      ...chat.chatMessages,
      data: { ...chat.chatMessages.data, title, count: 5 + recent.length, next, results },
    };
  });
  serve(ctx.async, 'async', 'POST', '/async/chat/rooms/file/delete/', (request, reply) => {
    const body = requireBody(request, reply, { file_idx: 'int' });
    if (!body) return reply;
    const idx = body.file_idx as number;
    if ((!FILES.includes(idx) && !uploads.has(idx)) || deleted.has(idx))
      return refuse(reply, 404, '파일을 찾을 수 없습니다.');
    deleted.add(idx);
    return replies.done;
  });

  // Uploads: the raw bytes are kept beside the parsed body (the shared parser reads text).
  const rawBodies = new WeakMap<FastifyRequest, Buffer[]>();
  const keepRawBody = async (
    request: FastifyRequest,
    _reply: FastifyReply,
    payload: NodeJS.ReadableStream,
  ): Promise<NodeJS.ReadableStream> => {
    const chunks: Buffer[] = [];
    rawBodies.set(request, chunks);
    return payload.pipe(
      new Transform({
        transform(chunk: Buffer, _encoding, done) {
          chunks.push(chunk);
          done(null, chunk);
        },
      }),
    );
  };
  /** Reads and stores one multipart upload; a refusal is the reply itself. */
  const storeUpload = (request: FastifyRequest, reply: FastifyReply): StoredFile | FastifyReply => {
    if (!signedInWith(ctx.async, 'Token', request.headers.authorization))
      return refuse(reply, 401, '인증 정보가 없습니다.');
    const room = Number((request.params as { room: string }).room);
    if (!openRoom(room)) return refuse(reply, 404, '채팅방을 찾을 수 없습니다.');
    const parts = multipartParts(
      Buffer.concat(rawBodies.get(request) ?? []),
      request.headers['content-type'],
    );
    const file = parts?.find((part) => part.name === 'file' && part.filename !== null);
    const info = parts?.find((part) => part.name === 'file_info');
    if (!file || !info) return refuse(reply, 400, 'file: 필수 항목입니다.');
    let fileInfo: Json | null;
    try {
      fileInfo = objectBody(JSON.parse(info.data.toString('utf8')));
    } catch {
      fileInfo = null;
    }
    if (fileInfo === null || typeof fileInfo.name !== 'string' || typeof fileInfo.size !== 'number')
      return refuse(reply, 400, 'file_info: 올바르지 않은 값입니다.');
    if (file.data.length > CHAT_FILE_LIMIT) return refuse(reply, 413, '파일의 크기가 너무 큽니다.');
    const stored: StoredFile = {
      idx: nextUpload++,
      name: file.filename ?? fileInfo.name,
      type: file.type ?? 'application/octet-stream',
      bytes: Buffer.from(file.data),
    };
    uploads.set(stored.idx, stored);
    return stored;
  };
  const fileInfoOf = (stored: StoredFile) => ({
    idx: stored.idx,
    file_url: fileUrl(stored),
    file_type: stored.type,
    file_name: stored.name,
    file_size: stored.bytes.length,
  });
  ctx.async.route({
    method: 'POST',
    url: '/async/chat/rooms/:room/file/upload/',
    bodyLimit: CHAT_FILE_LIMIT + 1_000_000,
    preParsing: keepRawBody,
    handler: async (request, reply) => {
      const stored = storeUpload(request, reply);
      if (!('bytes' in stored)) return stored;
      return { code: 200, msg: 'success', data: fileInfoOf(stored) };
    },
  });
  // The older room's upload: the same store, its reply under "result" → "file_info".
  ctx.async.route({
    method: 'POST',
    url: '/chat/rooms/:room/send/files/',
    bodyLimit: CHAT_FILE_LIMIT + 1_000_000,
    preParsing: keepRawBody,
    handler: async (request, reply) => {
      const stored = storeUpload(request, reply);
      if (!('bytes' in stored)) return stored;
      return { code: 200, msg: 'success', result: { file_info: fileInfoOf(stored) } };
    },
  });
  ctx.async.get('/async/chat/files/:idx/:name', async (request, reply) => {
    const file = uploads.get(Number((request.params as { idx: string }).idx));
    if (!file || deleted.has(file.idx)) return refuse(reply, 404, '파일을 찾을 수 없습니다.');
    return reply.type(file.type).send(file.bytes);
  });

  // The buttons of the room's system card.
  serve(ctx.async, 'async', 'POST', '/chat/55/delivery/confirm/', () => chat.actionReply);

  return () => {
    deleted.clear();
    for (const open of sockets.splice(0)) open.socket.terminate();
    live.clear();
    uploads.clear();
    nextIdx = FIRST_LIVE_IDX;
    nextUpload = FIRST_UPLOAD_IDX;
  };
}
