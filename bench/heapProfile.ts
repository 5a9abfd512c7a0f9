// What the benchmarks share about V8's sampling heap profiler: the shape of its profile, how it is
// started, and the walk that charges every sampled allocation to a place in the code.

/** One node of the profile's call tree, as both Node's inspector and Chromium's DevTools give it. */
export interface ProfileNode {
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  /** Bytes sampled as allocated by this very function (not its callees). */
  selfSize: number;
  children: ProfileNode[];
}

/**
 * The parameters of `HeapProfiler.startSampling`: a sample every `bytes` on average, and objects that
 * the collector has already freed are kept, so short-lived garbage counts as allocation too.
 */
export function samplingParameters(bytes: number): {
  samplingInterval: number;
  includeObjectsCollectedByMajorGC: boolean;
  includeObjectsCollectedByMinorGC: boolean;
} {
  return {
    samplingInterval: bytes,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  };
}

/**
 * Calls `visit` for every node that allocated, with the place of the innermost frame at or above it
 * that `placeOf` names (`outside` when none does): a native or library call that allocates on behalf
 * of our code is charged to the caller's place.
 */
export function forEachAllocation(
  head: ProfileNode,
  placeOf: (node: ProfileNode) => string | null,
  visit: (node: ProfileNode, place: string) => void,
  outside = "other",
): void {
  const walk = (node: ProfileNode, inherited: string): void => {
    const place = placeOf(node) ?? inherited;
    if (node.selfSize > 0) visit(node, place);
    for (const child of node.children) walk(child, place);
  };
  walk(head, outside);
}
