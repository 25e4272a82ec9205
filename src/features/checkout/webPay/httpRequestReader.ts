/**
 * Reads one HTTP/1.x request from a connection's bytes, as they arrive: the request line, the
 * headers and a body of the length the headers give. The payment pages post small form bodies;
 * anything larger than the limits, chunked, or not HTTP is refused with the status to answer.
 */
import { Buffer } from 'buffer';
import type { LoopbackRequest } from './loopbackTypes';

export const MAX_HEAD_BYTES = 16 * 1024;
export const MAX_BODY_BYTES = 1024 * 1024;

export type ReadResult =
  | { kind: 'more' }
  | { kind: 'request'; request: LoopbackRequest }
  | { kind: 'refused'; status: 400 | 411 | 413 | 501; reason: string };

const HEAD_END = Buffer.from('\r\n\r\n', 'latin1');
const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const REQUEST_LINE = /^([!#$%&'*+.^_`|~0-9A-Za-z-]+) (\S+) HTTP\/1\.[01]$/;

function refused(status: 400 | 411 | 413 | 501, reason: string): ReadResult {
  return { kind: 'refused', status, reason };
}

export class HttpRequestReader {
  private received: Buffer = Buffer.alloc(0);
  private done = false;

  /** Takes the next bytes; answers once the request is whole or refused, and `more` until then. */
  push(chunk: Uint8Array | string): ReadResult {
    if (this.done) return { kind: 'more' };
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk, 'utf8') : Buffer.from(chunk);
    this.received = Buffer.concat([this.received, bytes]);
    const result = this.read();
    if (result.kind !== 'more') this.done = true;
    return result;
  }

  private read(): ReadResult {
    const headEnd = this.received.indexOf(HEAD_END);
    if (headEnd < 0) {
      return this.received.length > MAX_HEAD_BYTES ? refused(413, 'head too large') : { kind: 'more' };
    }
    if (headEnd > MAX_HEAD_BYTES) return refused(413, 'head too large');
    const [requestLine = '', ...headerLines] = this.received.toString('latin1', 0, headEnd).split('\r\n');
    const line = REQUEST_LINE.exec(requestLine);
    if (line === null) return refused(400, 'bad request line');
    const [, method, target] = line;
    const headers = new Map<string, string[]>();
    for (const header of headerLines) {
      const colon = header.indexOf(':');
      const name = colon > 0 ? header.slice(0, colon) : '';
      if (!TOKEN.test(name)) return refused(400, 'bad header');
      const key = name.toLowerCase();
      headers.set(key, [...(headers.get(key) ?? []), header.slice(colon + 1).trim()]);
    }
    if (headers.has('transfer-encoding')) return refused(501, 'transfer encoding not supported');
    const lengths = headers.get('content-length') ?? [];
    if (new Set(lengths).size > 1) return refused(400, 'conflicting lengths');
    const lengthText = lengths[0];
    if (lengthText === undefined && method === 'POST') return refused(411, 'length required');
    if (lengthText !== undefined && !/^\d+$/.test(lengthText)) return refused(400, 'bad length');
    const length = lengthText === undefined ? 0 : Number(lengthText);
    if (length > MAX_BODY_BYTES) return refused(413, 'body too large');
    const bodyStart = headEnd + HEAD_END.length;
    if (this.received.length < bodyStart + length) return { kind: 'more' };
    const body = this.received.toString('utf8', bodyStart, bodyStart + length);
    return { kind: 'request', request: { method, target, body } };
  }
}

const REASONS: Readonly<Record<number, string>> = {
  200: 'OK',
  400: 'Bad Request',
  404: 'Not Found',
  411: 'Length Required',
  413: 'Content Too Large',
  500: 'Internal Server Error',
  501: 'Not Implemented',
};

/** The whole answer as bytes; the connection closes after it. */
export function httpResponse(status: number, contentType: string, body: string): Buffer {
  const content = Buffer.from(body, 'utf8');
  const head =
    `HTTP/1.1 ${status} ${REASONS[status] ?? 'Status'}\r\n` +
    `Content-Type: ${contentType}\r\n` +
    `Content-Length: ${content.length}\r\n` +
    'Cache-Control: no-store\r\n' +
    'Connection: close\r\n\r\n';
  return Buffer.concat([Buffer.from(head, 'latin1'), content]);
}
