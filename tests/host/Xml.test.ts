/*
 * Checks the XML wrapper from parsing through walking and editing to writing. Trees are built from
 * short literals and compared as written text or attribute values, so the order of attributes and
 * the form of empty elements count too.
 */
import { describe, expect, it } from "vitest";
import { Xml } from "../../src/host/Xml.ts";

describe("Xml", () => {
  it("parses well-formed text and refuses broken text", () => {
    expect(Xml.firstElement("<levels><level name='1'/></levels>")?.nodeName).toBe("levels");
    // Broken text gives null rather than an exception or a partial tree, so callers must test for
    // it.
    expect(Xml.parse("<levels><level></levels>")).toBeNull();
    expect(Xml.parse("")).toBeNull();
    expect(Xml.parse("not xml")).toBeNull();
  });

  it("walks child elements past text and comments, by exact name", () => {
    // The element with n 3 is a grandchild and must not be listed; the capital A must not match a
    // search for a.
    const root = Xml.firstElement("<r>text<!-- c --><A/><a n='1'/><a n='2'><a n='3'/></a></r>")!;
    expect(Xml.children(root).map(Xml.name)).toEqual(["A", "a", "a"]);
    expect(Xml.children(root, "a").map((e) => Xml.attr(e, "n"))).toEqual(["1", "2"]);
    expect(Xml.attr(Xml.firstChild(root, "a")!, "n")).toBe("1");
    expect(Xml.firstChild(root, "b")).toBeNull();
  });

  it("tells an absent attribute from an empty one", () => {
    const e = Xml.firstElement("<o a=''/>")!;
    expect(Xml.attr(e, "a")).toBe("");
    // Null means absent, while an attribute present without text gives an empty string.
    expect(Xml.attr(e, "b")).toBeNull();
    expect(Xml.hasAttr(e, "b")).toBe(false);
  });

  it("builds, changes and writes back a tree", () => {
    const level = Xml.firstElement("<level/>")!;
    const object = Xml.create("object", level);
    Xml.setAttr(object, "type", "star");
    Xml.setAttr(object, "x", "12.5");
    Xml.add(level, object);
    const extra = Xml.create("geometry");
    Xml.add(level, extra);
    expect(Xml.write(level)).toBe('<level><object type="star" x="12.5"/><geometry/></level>');
    Xml.remove(level, object);
    // Removing an element that is already detached must do nothing; the plain DOM removeChild
    // would throw here.
    Xml.remove(level, object);
    expect(Xml.write(level)).toBe("<level><geometry/></level>");
  });

  it("escapes attribute values on the way out and back", () => {
    const e = Xml.create("o");
    // Holds the characters that would break a double-quoted attribute. Comparing after a round
    // trip leaves the exact escapes open.
    Xml.setAttr(e, "t", `a<b & "c"`);
    const back = Xml.firstElement(Xml.write(e))!;
    expect(Xml.attr(back, "t")).toBe(`a<b & "c"`);
  });
});
