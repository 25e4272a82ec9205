/**
 * The stand-in of the public road-name address search, on its own port and origin: GET with
 * "keyword", "resultType" "json", "confmKey" and "currentPage"; ten results a page. Errors answer
 * 200 with "results" → "common" → "errorCode" and no "juso" list, as the real service does.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import {
  ROAD_ADDRESS_ERROR_KEYWORD,
  ROAD_ADDRESS_PAGE_SIZE,
  roadAddresses,
} from './fixtures/addresses/roadAddresses';

export const ROAD_ADDRESS_SEARCH_PATH = '/addrlink/addrLinkApi.do';
/** The service key of the development environment file. */
export const ROAD_ADDRESS_KEY = 'dev-juso-key';

export interface RoadAddressCall {
  query: Record<string, string | undefined>;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * Sent with HTTP 200, since no handler sets another status; a caller has to read errorCode to see
 * the refusal. Counts are text here, as they are in the successful reply.
 */
function errorReply(code: string, message: string): unknown {
  return { results: { common: { errorCode: code, errorMessage: message, totalCount: '0' }, juso: null } };
}

/**
 * Builds the host without listening, which is left to the caller. The caller also owns the calls
 * array and reads the requests back from it.
 */
export function roadAddressSearchHost(calls: RoadAddressCall[]): FastifyInstance {
  const app = Fastify({ logger: false });
  // No route takes OPTIONS, so the preflight is answered here and sending the reply ends the
  // request. The origin header is set first, so refusals and preflights carry it too.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET');
      reply.header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*');
      await reply.status(204).send();
    }
  });
  app.get(ROAD_ADDRESS_SEARCH_PATH, async (request) => {
    const query = request.query as Record<string, string | undefined>;
    // Recorded before the checks, so refused searches are kept as well.
    calls.push({ query: { ...query }, headers: { ...request.headers } });
    if (query.confmKey !== ROAD_ADDRESS_KEY) return errorReply('E0001', '승인되지 않은 KEY 입니다.');
    if (query.resultType !== 'json') return errorReply('E0005', '검색어가 입력되지 않았습니다.');
    const keyword = query.keyword ?? '';
    if (keyword.trim() === '') return errorReply('E0005', '검색어가 입력되지 않았습니다.');
    if (keyword === ROAD_ADDRESS_ERROR_KEYWORD) return errorReply('-999', '시스템에러');
    // A missing page means 1; "0", "1.5" and an empty value (which becomes 0) are refused.
    const page = Number(query.currentPage ?? '1');
    if (!Number.isInteger(page) || page < 1) return errorReply('E0014', '현재 페이지 값이 잘못되었습니다.');
    const words = keyword.trim().split(/\s+/);
    // Each word may match either address form, so one word can hit the road address and another
    // the lot address of the same row.
    const found = roadAddresses.filter((row) =>
      words.every((w) => row.roadAddrPart1.includes(w) || row.jibunAddr.includes(w)),
    );
    // With ten a page, page 2 takes rows 10 to 19. A page past the end gives an empty list, not
    // null, and totalCount still counts the whole result.
    const juso = found.slice((page - 1) * ROAD_ADDRESS_PAGE_SIZE, page * ROAD_ADDRESS_PAGE_SIZE);
    return {
      results: {
        common: {
          errorCode: '0',
          errorMessage: '정상',
          totalCount: String(found.length),
          currentPage: String(page),
          countPerPage: String(ROAD_ADDRESS_PAGE_SIZE),
        },
        juso,
      },
    };
  });
  return app;
}
