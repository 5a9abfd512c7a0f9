/*
 * Feeds small hand-made call trees to forEachAllocation and adds up the bytes it charges to each
 * place, to show that unnamed frames pass theirs to a caller.
 */
import { describe, expect, it } from "vitest";
import { forEachAllocation, type ProfileNode } from "../../bench/heapProfile.ts";

function node(
  functionName: string,
  url: string,
  selfSize: number,
  children: ProfileNode[] = [],
): ProfileNode {
  // The position in the source is left at zero; the places here depend on the url alone.
  return { callFrame: { functionName, url, lineNumber: 0, columnNumber: 0 }, selfSize, children };
}

/** Bytes by place of a profile, places named by the url of a frame when it has one. */
function bytesByPlace(head: ProfileNode): Record<string, number> {
  // Returning null for a frame without a url means it has no place of its own.
  const out: Record<string, number> = {};
  forEachAllocation(
    head,
    (n) => (n.callFrame.url === "" ? null : n.callFrame.url),
    (n, place) => {
      out[place] = (out[place] ?? 0) + n.selfSize;
    },
    "outside",
  );
  return out;
}

describe("charging sampled allocations to places", () => {
  it("charges a frame's own bytes to its own place", () => {
    expect(bytesByPlace(node("(root)", "", 0, [node("draw", "ours", 64)]))).toEqual({ ours: 64 });
  });

  it("charges a native call's bytes to the innermost named frame above it", () => {
    const tree = node("(root)", "", 0, [
      node("step", "engine", 16, [node("fill", "ours", 8, [node("(native)", "", 32)])]),
    ]);
    // The 32 native bytes go to fill, giving 8 + 32 = 40, and not on to step, which keeps its own
    // 16.
    expect(bytesByPlace(tree)).toEqual({ engine: 16, ours: 40 });
  });

  it("charges bytes with no named frame above them to the outside", () => {
    expect(bytesByPlace(node("(root)", "", 0, [node("(GC)", "", 128)]))).toEqual({ outside: 128 });
  });
});
