/**
 * The service's web pages that the app opens: a service page that uses the page bridge, the
 * TikTok authorisation stand-in and its return page, the Instagram registration return page and
 * the terms pages. They are served by the main host, so they sit on the service's own origin; the
 * same host reached by another name ("localhost" for "127.0.0.1") is another origin, which the
 * journeys use as a foreign page.
 *
 * A page records what it found in its local storage and which bridge calls were answered under
 * "/pages/__seen", for the journeys to read.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import { pageBridgeScript } from '../../src/platform/webView/pageScript';

interface Seen {
  origin: string;
  event: string;
  detail?: unknown;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function html(reply: FastifyReply, title: string, body: string, script = ''): FastifyReply {
  // The app's browser build requires embedded documents to opt in to cross-origin isolation.
  void reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><script src="/pages/bridge.js"></script></head>` +
        `<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`,
    );
}

const SERVICE_SCRIPT = `
function record(event, detail) {
  return fetch('/pages/__seen', { method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ origin: location.origin, event: event, detail: detail }) });
}
function read(key) {
  var text = null;
  // A page the app does not trust runs without storage access at all.
  try { text = window.localStorage.getItem(key); } catch (e) { return null; }
  try { return text === null ? null : JSON.parse(text); } catch (e) { return 'unreadable'; }
}
function call(name, arg) {
  var answered = false;
  window.norviApp.callHandler(name, arg).then(function () { answered = true; record('answered', name); });
  return new Promise(function (done) { setTimeout(function () { done(answered); }, 800); });
}
var started = Date.now();
(function waitForTokens() {
  var access = read('app_access_token');
  if (access === null && Date.now() - started < 3000) return setTimeout(waitForTokens, 100);
  var params = new URLSearchParams(location.search);
  document.getElementById('state').textContent = access === null ? '토큰 없음' : '토큰 받음';
  record('tokens', { access: access, refresh: read('app_refresh_token') })
    .then(function () { return call('showToast', params.get('toast') || '서비스 페이지에서 보낸 알림'); })
    .then(function () { return params.get('close') === 'false' ? null : call('webViewClose'); });
})();
`;

const TIKTOK_AUTHORIZE_SCRIPT = `
var params = new URLSearchParams(location.search);
var target = new URL(params.get('redirect_uri'));
target.searchParams.set('code', 'stand-in-tiktok-code');
target.searchParams.set('state', params.get('state') || '');
document.getElementById('allow').href = target.toString();
`;

/** The service's guide and form pages that the app opens in an outside browser. */
const OUTSIDE_PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  '/pages/guide/user': { title: '노르비 사용자 가이드', text: '노르비에서 캠페인에 신청하고 참여하는 방법을 안내합니다.' },
  '/pages/guide/selling-tips': { title: '판매 꿀팁', text: '마이스토어에서 상품을 더 잘 파는 방법을 안내합니다.' },
  '/pages/guide/duplicate': { title: '중복 계정 안내', text: '이미 다른 노르비 계정에 연결된 채널은 연결할 수 없습니다.' },
  '/pages/forms/penalty-inquiry': { title: '패널티 문의', text: '패널티에 대해 문의할 내용을 남겨주세요.' },
  '/help/channel-connect': { title: '채널 연결 가이드', text: '인스타그램 계정을 프로페셔널 계정으로 바꾸고 연결하는 방법을 안내합니다.' },
};

const TERMS: Readonly<Record<string, { title: string; text: string }>> = {
  '': { title: '노르비 이용약관', text: '제1조 (목적) 이 약관은 노르비 서비스의 이용 조건을 정합니다.' },
  privacy: {
    title: '개인정보 처리방침',
    text: '노르비는 서비스 제공에 필요한 최소한의 개인정보만 처리합니다.',
  },
  marketing: {
    title: '마케팅 정보 수신 동의',
    text: '이벤트와 혜택 소식을 앱 푸시와 문자로 받아볼 수 있습니다.',
  },
};

export function registerPages(ctx: AreaContext): () => void {
  const seen: Seen[] = [];
  const app = ctx.main;

  app.get('/pages/bridge.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(pageBridgeScript(null)),
  );
  app.get('/pages/service', async (_request, reply) =>
    html(reply, '노르비 서비스', '<h1>노르비 서비스</h1><p id="state">확인 중</p>', SERVICE_SCRIPT),
  );
  // The follow-matching service the home tab opens in the web view: a service page too.
  app.get('/follow', async (_request, reply) =>
    html(reply, '팔로우 매칭', '<h1>팔로우 매칭</h1><p id="state">확인 중</p>', SERVICE_SCRIPT),
  );
  // The follow service's own page on the main host: the app's fallback service list opens it with
  // the user's follow code when the service list cannot be loaded.
  app.get('/instagram/follow', async (request, reply) => {
    const code = (request.query as Record<string, string | undefined>).code ?? '';
    const shown = /^[\w-]{1,64}$/.test(code) ? `인증 코드 ${code}` : '인증 코드가 없습니다.';
    return html(
      reply,
      '맞팔 서비스',
      `<h1>맞팔 서비스</h1><p id="follow-code">${escapeHtml(shown)}</p><p id="state">확인 중</p>`,
      SERVICE_SCRIPT,
    );
  });
  app.post('/pages/__seen', async (request: FastifyRequest) => {
    const body = (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as Seen;
    seen.push({ origin: String(body.origin), event: String(body.event), detail: body.detail });
    return { ok: true };
  });
  app.get('/pages/__seen', async () => seen);

  app.get('/pages/tiktok/authorize', async (_request, reply) =>
    html(reply, 'TikTok', '<h1>TikTok 로그인</h1><a id="allow" href="#">허용</a>', TIKTOK_AUTHORIZE_SCRIPT),
  );
  app.get('/pages/tiktok/return', async (_request, reply) =>
    html(reply, 'TikTok', '<p>TikTok 연결을 마쳤습니다.</p>'),
  );

  // Instagram's redirect lands here; the older browser reads the body text as JSON.
  app.get('/sns_register/auth/', async (request, reply) => {
    const code = (request.query as Record<string, string | undefined>).code ?? '';
    const result = JSON.stringify({
      data: { access_token: `stand-in-instagram-${code.length}`, expires_in: 5183944 },
    });
    return reply
      .type('text/html; charset=utf-8')
      .send(JSON.stringify({ data: { sns_type: 'INSTA_BASIC', username: 'norvi_tester', result } }));
  });

  // The guides and forms the app opens outside itself, each a small page of its own.
  for (const [path, page] of Object.entries(OUTSIDE_PAGES)) {
    app.get(path, async (_request, reply) =>
      html(reply, page.title, `<h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.text)}</p>`),
    );
  }

  app.get('/term/:kind?', async (request, reply) => {
    const kind = (request.params as { kind?: string }).kind ?? '';
    const terms = TERMS[kind];
    if (!terms) return reply.status(404).type('text/plain').send('no such terms');
    return html(reply, terms.title, `<h1>${escapeHtml(terms.title)}</h1><p>${escapeHtml(terms.text)}</p>`);
  });

  return () => {
    seen.length = 0;
  };
}
