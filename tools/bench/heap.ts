import type { CDPSession } from 'playwright-core';

/** The self sizes of a heap's nodes by kind, in bytes. */
export interface HeapByKind {
  /** Objects, closures, arrays and the like: what the app's code keeps. */
  objects: number;
  strings: number;
  /** Compiled code, which grows as the engine optimises and says little about what the app keeps. */
  code: number;
  /** The engine's and the browser's own: hidden classes, DOM wrappers' native side and so on. */
  other: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

const KIND_OF_TYPE: Record<string, keyof HeapByKind> = {
  object: 'objects',
  closure: 'objects',
  array: 'objects',
  regexp: 'objects',
  number: 'objects',
  symbol: 'objects',
  bigint: 'objects',
  string: 'strings',
  'concatenated string': 'strings',
  'sliced string': 'strings',
  code: 'code',
};

/** Sums a heap snapshot (the DevTools JSON form) by kind. */
export function heapByKind(heap: HeapSnapshot): HeapByKind {
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const sums: HeapByKind = { objects: 0, strings: 0, code: 0, other: 0 };
  for (let node = 0; node < heap.nodes.length; node += fields.length) {
    sums[KIND_OF_TYPE[types[heap.nodes[node + typeField]]] ?? 'other'] += heap.nodes[node + sizeField];
  }
  return sums;
}

/** Takes a heap snapshot of the page (which collects garbage first) and sums it by kind. */
export async function snapshotHeap(cdp: CDPSession): Promise<HeapByKind> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return heapByKind(JSON.parse(chunks.join('')) as HeapSnapshot);
}
