/*
 * Checks how named slots open, flush and reopen as JSON text in the headless store, and which
 * addresses the page opener accepts. A fresh host before each test keeps stored entries, failure
 * switches and the list of opened pages from leaking between cases.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Headless, installHeadlessHost } from "../../src/host/headless.ts";
import { LocalStore } from "../../src/host/LocalStore.ts";
import { PageOpener } from "../../src/host/PageOpener.ts";

beforeEach(() => installHeadlessHost());

describe("the local store", () => {
  it("a slot never written opens with empty data; a flushed slot reopens with its data", () => {
    const slot = LocalStore.getLocal("a");
    expect(slot.data).toEqual({});
    slot.data.list = [1, 2, 3];
    slot.data.text = "<level/>";
    expect(slot.flush()).toBe("flushed");
    expect(LocalStore.getLocal("a").data).toEqual({ list: [1, 2, 3], text: "<level/>" });
    expect(LocalStore.getLocal("b").data).toEqual({});
  });

  // JSON parsing accepts leading white space by itself but not a byte-order mark, which has to be
  // removed first.
  it.each([
    ["a byte-order mark", '\uFEFF{"list":[1,2]}', { list: [1, 2] }],
    ["a byte-order mark and white space", '\uFEFF \n{"text":"<level/>"}', { text: "<level/>" }],
    ["white space", ' {"list":[]}', { list: [] }],
  ])("a JSON object after %s opens with its data", (_name, text, data) => {
    Headless.store.entries.set("a", text);
    expect(LocalStore.getLocal("a").data).toEqual(data);
  });

  // An array, null and a string are valid JSON yet still raise, as slot data must be an object.
  // Only one byte-order mark is removed, so a second one breaks the parse.
  it.each(["not json", "[1]", "null", '"text"', "\uFEFFnull", "\uFEFF\uFEFF{}"])(
    "text %j that is not a JSON object raises on open",
    (text) => {
      Headless.store.entries.set("a", text);
      expect(() => LocalStore.getLocal("a")).toThrow();
    },
  );

  it("failures of the store raise; a pending write is reported", () => {
    Headless.store.failRead = true;
    expect(() => LocalStore.getLocal("a")).toThrow();
    // Reads are still failing here, so the slot has to come from a call that does not read the
    // store.
    const slot = LocalStore.blank("a");
    Headless.store.failWrite = true;
    expect(() => slot.flush()).toThrow();
    // Writes must work again, or the flush would raise instead of reporting the pending
    // permission.
    Headless.store.failWrite = false;
    Headless.store.askPermission = true;
    expect(slot.flush()).toBe("pending");
  });
});

describe("opening an address", () => {
  // Accepted addresses are opened in normalised form, with scheme and host in lower case and a
  // root path added. An address without a scheme of its own is refused.
  it.each([
    ["https://example.com/a?b=c", "https://example.com/a?b=c"],
    ["HTTP://EXAMPLE.COM", "http://example.com/"],
    ["javascript:alert(1)", null],
    [" javascript:alert(1)", null],
    ["vbscript:x", null],
    ["file:///etc/passwd", null],
    ["//example.com/", null],
    ["", null],
  ])("%j → %j", (address, opened) => {
    expect(PageOpener.open(address)).toBe(opened !== null);
    // A refused address must leave no trace in the list, besides returning false.
    expect(Headless.opened).toEqual(opened === null ? [] : [opened]);
  });
});
