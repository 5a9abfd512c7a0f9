// What a parse of a text gave, written out node by node with the layer's own walks and writer, so
// that two XML engines can be compared on plain data.

import { Xml, type XmlElement, type XmlNode } from "../../src/host/Xml.ts";

const ELEMENT_NODE = 1;

/** One node: its kind, its name, its attributes in document order, its text and its children. */
export interface NodeReading {
  kind: number;
  name: string;
  attributes: [string, string][];
  value: string | null;
  children: NodeReading[];
}

/** null when the engine refused the text; otherwise the whole tree and the root written back. */
export interface XmlReading {
  tree: NodeReading;
  written: string;
  /** The element names that the layer's own walk meets, depth first: what the game reads. */
  walk: string[];
}

function readNode(node: XmlNode): NodeReading {
  const attributes: [string, string][] = [];
  if (node.nodeType === ELEMENT_NODE) {
    const own = (node as XmlElement).attributes;
    for (let i = 0; i < own.length; i++) attributes.push([own[i].name, own[i].value]);
  }
  const children: NodeReading[] = [];
  for (let c = node.firstChild; c !== null; c = c.nextSibling) children.push(readNode(c));
  return { kind: node.nodeType, name: node.nodeName, attributes, value: node.nodeValue, children };
}

export function readXml(text: string): XmlReading | null {
  const doc = Xml.parse(text);
  if (doc === null) return null;
  const root = doc.documentElement;
  if (root === null) throw new Error("a parsed document without a root element");
  const walk: string[] = [];
  const visit = (e: XmlElement): void => {
    walk.push(Xml.name(e));
    for (const c of Xml.children(e)) visit(c);
  };
  visit(root);
  return { tree: readNode(doc), written: Xml.write(root), walk };
}
