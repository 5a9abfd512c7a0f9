/*
 * Checks the two lookups of Xu against one small inline document: fc goes by child name alone,
 * cwav by child name plus attribute value. The tree is parsed once on load and only read
 * afterwards, so the tests share it and may run in any order.
 */
import { describe, expect, it } from "vitest";
import { Xml } from "../../src/host/Xml.ts";
import { Xu } from "../../src/kuv/Xu.ts";

const doc = Xml.firstElement(`
  <definitions>
    <objects>
      <object type="star" n="1"><body/></object>
      <Object type="crate" n="2"/>
      <object type="crate" n="3"/>
      <object type="crate" n="4"/>
      <object n="5"/>
    </objects>
    <!-- materials follow -->
    <materials/>
  </definitions>`)!;
const objects = Xu.fc(doc, "objects");

describe("Xu", () => {
  it("fc finds the first direct child by its exact name", () => {
    expect(objects).not.toBeNull();
    expect(Xu.fc(doc, "materials")).not.toBeNull();
    // The object elements sit one level deeper, under objects, so a search that went below direct
    // children would fail here.
    expect(Xu.fc(doc, "object")).toBeNull();
    expect(Xu.fc(doc, "Objects")).toBeNull();
    expect(Xu.fc(null, "objects")).toBeNull();
  });

  it.each([
    ["crate", "3"],
    ["star", "1"],
  ])("cwav finds the first %s by attribute", (type, n) => {
    // The capitalised Object with n="2" is a crate too, but its name differs, so n="3" wins.
    expect(Xml.attr(Xu.cwav(objects, "object", "type", type)!, "n")).toBe(n);
  });

  it("cwav gives null when nothing matches, for no element, and never matches an absent attribute", () => {
    expect(Xu.cwav(objects, "object", "type", "bomb")).toBeNull();
    expect(Xu.cwav(null, "object", "type", "star")).toBeNull();
    expect(Xu.cwav(objects, "object", "type", "")).toBeNull();
  });
});
