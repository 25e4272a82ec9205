/**
 * What grew between two heap snapshots (from `bench/memory.ts --snapshots DIR`): objects counted
 * by kind and constructor name, largest growth in bytes first, and for the top kinds a few of the
 * retaining edges of the objects that are new in the later snapshot.
 *   npx tsx bench/heapDiff.ts DIR/cycle-10.heapsnapshot DIR/cycle-20.heapsnapshot [--top N] [--kind TEXT]
 * --kind shows the retainers of the new objects whose kind contains TEXT (e.g. "object:Object").
 */
import { readFileSync } from 'node:fs';

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

interface Heap {
  /** Per node: "type:name", self size, id. */
  kinds: string[];
  sizes: number[];
  ids: number[];
  /** Per node, the nodes holding a reference to it, with the edge name. */
  retainers: Map<number, { from: number; edge: string }[]>;
}

function load(path: string, wantRetainers: boolean): Heap {
  const raw = JSON.parse(readFileSync(path, 'utf8')) as RawSnapshot;
  const { node_fields: nf, node_types: nt, edge_fields: ef, edge_types: et } = raw.snapshot.meta;
  const [typeAt, nameAt, idAt, sizeAt, edgesAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) =>
    nf.indexOf(f),
  );
  const [eTypeAt, eNameAt, eToAt] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const count = raw.nodes.length / nf.length;
  const heap: Heap = { kinds: [], sizes: [], ids: [], retainers: new Map() };
  let edge = 0;
  for (let n = 0; n < count; n++) {
    const base = n * nf.length;
    const type = nt[0][raw.nodes[base + typeAt]];
    const name =
      type === 'string' || type === 'concatenated string' ? '' : raw.strings[raw.nodes[base + nameAt]];
    heap.kinds.push(`${type}:${name.slice(0, 80)}`);
    heap.sizes.push(raw.nodes[base + sizeAt]);
    heap.ids.push(raw.nodes[base + idAt]);
    const edges = raw.nodes[base + edgesAt];
    if (wantRetainers) {
      for (let e = 0; e < edges; e++) {
        const eb = (edge + e) * ef.length;
        const to = raw.edges[eb + eToAt] / nf.length;
        const eType = et[0][raw.edges[eb + eTypeAt]];
        if (eType === 'weak' || eType === 'shortcut') continue;
        const label =
          eType === 'element' || eType === 'hidden'
            ? `[${raw.edges[eb + eNameAt]}]`
            : raw.strings[raw.edges[eb + eNameAt]];
        const list = heap.retainers.get(to) ?? [];
        if (list.length < 4) list.push({ from: n, edge: label });
        heap.retainers.set(to, list);
      }
    }
    edge += edges;
  }
  return heap;
}

function totals(heap: Heap): Map<string, { count: number; bytes: number }> {
  const out = new Map<string, { count: number; bytes: number }>();
  heap.kinds.forEach((kind, i) => {
    const t = out.get(kind) ?? { count: 0, bytes: 0 };
    t.count += 1;
    t.bytes += heap.sizes[i];
    out.set(kind, t);
  });
  return out;
}

function main(): void {
  const [beforePath, afterPath] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const topAt = process.argv.indexOf('--top');
  const top = topAt >= 0 ? Number(process.argv[topAt + 1]) : 30;
  const before = load(beforePath, false);
  const after = load(afterPath, true);
  const a = totals(before);
  const b = totals(after);
  const rows = [...b].map(([kind, t]) => {
    const was = a.get(kind) ?? { count: 0, bytes: 0 };
    return { kind, count: t.count - was.count, bytes: t.bytes - was.bytes };
  });
  for (const [kind, was] of a) if (!b.has(kind)) rows.push({ kind, count: -was.count, bytes: -was.bytes });
  rows.sort((x, y) => y.bytes - x.bytes);
  const sum = (h: Heap) => h.sizes.reduce((s, x) => s + x, 0);
  console.log(`total ${sum(before)} -> ${sum(after)} bytes (${sum(after) - sum(before)})\n`);
  for (const r of rows.slice(0, top))
    console.log(`${String(r.bytes).padStart(9)} ${String(r.count).padStart(7)}  ${r.kind}`);

  // Who holds the new objects of the kinds that grew most.
  const oldIds = new Set(before.ids);
  console.log('\nretainers of new objects:');
  const kindAt = process.argv.indexOf('--kind');
  const wanted =
    kindAt >= 0 ? rows.filter((r) => r.kind.includes(process.argv[kindAt + 1])) : rows.slice(0, 8);
  for (const r of wanted) {
    if (r.count <= 0) continue;
    const fresh = after.kinds.flatMap((k, i) => (k === r.kind && !oldIds.has(after.ids[i]) ? [i] : []));
    console.log(`\n${r.kind} (${fresh.length} new)`);
    for (const n of fresh.slice(0, kindAt >= 0 ? 12 : 3)) {
      let at = n;
      const chain: string[] = [];
      for (let depth = 0; depth < 6; depth++) {
        const holder = after.retainers.get(at)?.[0];
        if (!holder) break;
        chain.push(`${holder.edge} of ${after.kinds[holder.from]}`);
        at = holder.from;
      }
      console.log(`  <- ${chain.join('\n     <- ')}`);
    }
  }
}

main();
