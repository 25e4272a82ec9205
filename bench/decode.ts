/**
 * Strict reading of a 1,000-campaign list page against JSON.parse of the same bytes, in one run.
 * Prints the figures; the target is strict reading (parse included) at most 3 times JSON.parse.
 *   npx tsx bench/decode.ts
 */
import { campaignPageJson } from '../devserver/fixtures/campaign/campaigns';
import { CampaignsResponse } from '../src/data/model/campaign/campaignPage';

const CAMPAIGNS = 1000;
const ROUNDS = 40;
const WARM_UP = 10;

const bytes = JSON.stringify(campaignPageJson(CAMPAIGNS, 1, true));

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function once(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// Both are timed in the same rounds, one after the other, so that load on the machine weighs on both alike.
const parse = () => JSON.parse(bytes);
const read = () => CampaignsResponse.fromJson(JSON.parse(bytes));
for (let i = 0; i < WARM_UP; i++) {
  parse();
  read();
}
const parseTimes: number[] = [];
const readTimes: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  parseTimes.push(once(parse));
  readTimes.push(once(read));
}
const parseMs = median(parseTimes);
const decodeMs = median(readTimes);
const page = CampaignsResponse.fromJson(JSON.parse(bytes));
if (page.data?.results.length !== CAMPAIGNS) throw new Error('the page did not read whole');

console.log(`campaign list page: ${CAMPAIGNS} campaigns, ${(bytes.length / 1024).toFixed(0)} KiB`);
console.log(`JSON.parse:                  ${parseMs.toFixed(2)} ms (median of ${ROUNDS})`);
console.log(`JSON.parse + strict reading: ${decodeMs.toFixed(2)} ms (median of ${ROUNDS})`);
console.log(`ratio: ${(decodeMs / parseMs).toFixed(2)}x (target: at most 3x)`);
