/**
 * The report scrubber over 2 MB reports, as the loggers meet them: a reply of 4,000 campaign rows
 * (JSON, with a reply nested in a string in every row), the same rows as an error describer writes
 * them into prose (escaped once), and 2 MB of log lines with tokens, cards and encoded addresses.
 * Prints the median time of each with the deployment's and the run's secrets known; the target is
 * well under a second each (on the shared 8-engineer machine, Node 22: about 150 ms, 190 ms and 170 ms).
 * Then reports of the worst shapes for the search for JSON (brackets that never close, 200 KB and
 * 2 MB of each) beside a 2 MB mixed report: the time grows with the size, never faster.
 *   npx tsx bench/scrub.ts
 */
import { scrubSecrets } from '../src/common/util/logScrubber';

const ROUNDS = 9;
const KNOWN = [
  '9944b09199c62bcf9418ad846dd0e4bbdfc6ee4b',
  'r3fr3sh7c1d0e55aa90b2',
  'naver/secret+do=not&leak',
  'nv_qhtkc583912',
  'norvi-dev1',
  ...Array.from({ length: 8 }, (_, i) => `https://hooks.test/services/T000${i}/B000${i}/abcdefghijkl${i}`),
];

function row(i: number): Record<string, unknown> {
  return {
    idx: i,
    title: `캠페인 ${i} — 신상품 체험단 모집 (#${i % 97})`,
    reward_point: 15_000 + i,
    created_at: 1_735_430_400_000 + i,
    thumbnail: `https://cdn.test/campaign/${i}/thumb.jpg?w=375&q=%ED%95%9C`,
    keywords: ['뷰티', '스킨케어', `태그${i}`],
    description: `첫째 줄 ${i}\n둘째 줄: 010-1234-${String(i % 10_000).padStart(4, '0')}\n\t셋째 줄 "인용"`,
    body: JSON.stringify({ message: `처리되었습니다 ${i}`, access_token: `tok${i}abcdef123456`, page: i }),
  };
}

function json(bytes: number): string {
  const rows: Record<string, unknown>[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const r = row(i);
    size += JSON.stringify(r).length + 1;
    rows.push(r);
  }
  return JSON.stringify({ code: 200, results: rows });
}

function lines(bytes: number): string {
  const out: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const line =
      `${i} GET https://api.test/campaign/?page=${i}&q=%ED%95%9C%EA%B8%80 200 ` +
      `Authorization: Token 9944b09199c62bcf9418ad846dd0e4bbdfc6ee4b card 4111 1111 1111 ${1000 + (i % 9000)}`;
    size += line.length + 1;
    out.push(line);
  }
  return out.join('\n');
}

const MB2 = 2 * 1024 * 1024;
const reply = json(MB2);
const KB200 = 200 * 1024;
const mixed = `${lines(MB2 / 2)}\n${JSON.stringify(reply).slice(0, MB2 / 2)}`;
const reports: Array<[string, string]> = [
  ['a 2 MB JSON reply', reply],
  ['the reply escaped into prose', `DioException [bad response]: ${JSON.stringify(reply).slice(1, -1)}`],
  ['2 MB of log lines', lines(MB2)],
  ['2 MB mixed: log lines, then JSON cut short', mixed],
  ['200 KB of "{["', '{['.repeat(KB200 / 2)],
  ['2 MB of "{["', '{['.repeat(MB2 / 2)],
  ['200 KB of "["', '['.repeat(KB200)],
  ['2 MB of "["', '['.repeat(MB2)],
];

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

for (const [name, text] of reports) {
  scrubSecrets(text, KNOWN);
  const times: number[] = [];
  let out = '';
  for (let round = 0; round < ROUNDS; round++) {
    const start = process.hrtime.bigint();
    out = scrubSecrets(text, KNOWN);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const masks = out.split('[REDACTED]').length - 1;
  console.log(
    `${name}: ${(text.length / 1024 / 1024).toFixed(2)} MB, median ${median(times).toFixed(0)} ms ` +
      `(${masks} masks)`,
  );
}
