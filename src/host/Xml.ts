// The XML layer, the same in the browser and in Node: parse, walk elements, read and write attributes,
// build and change trees, and write them back as text. The parsing and writing underneath are the
// browser's own in the browser build and @xmldom/xmldom's in Node (see XmlEngine.ts).

import type { Document, Element, Node } from "@xmldom/xmldom";
import { xmlEngine } from "#xml-engine";

export type XmlDocument = Document;
export type XmlElement = Element;
export type XmlNode = Node;

const ELEMENT_NODE = 1;
const DOCUMENT_NODE = 9;

export class Xml {
  /** The parsed document, or null when the text is not well-formed XML. */
  static parse(text: string): XmlDocument | null {
    return xmlEngine.parse(text);
  }

  /** The root element of the parsed text, or null when the text is not well-formed XML. */
  static firstElement(text: string): XmlElement | null {
    const doc = Xml.parse(text);
    return doc === null ? null : doc.documentElement;
  }

  static name(element: XmlElement): string {
    return element.nodeName;
  }

  /** The first child element, in document order, or null; text and comments are passed over. */
  static firstChildElement(element: XmlElement): XmlElement | null {
    return Xml.elementFrom(element.firstChild);
  }

  /** The next sibling element, or null. */
  static nextElement(element: XmlElement): XmlElement | null {
    return Xml.elementFrom(element.nextSibling);
  }

  /** The first child element whose name equals name exactly, or null. */
  static firstChild(element: XmlElement, name: string): XmlElement | null {
    for (let c = Xml.firstChildElement(element); c !== null; c = Xml.nextElement(c)) {
      if (c.nodeName === name) return c;
    }
    return null;
  }

  /** The child elements named name (every child element when name is omitted), in document order. */
  static children(element: XmlElement, name?: string): XmlElement[] {
    const out: XmlElement[] = [];
    for (let c = Xml.firstChildElement(element); c !== null; c = Xml.nextElement(c)) {
      if (name === undefined || c.nodeName === name) out.push(c);
    }
    return out;
  }

  static hasAttr(element: XmlElement, name: string): boolean {
    return element.hasAttribute(name);
  }

  /** The attribute's text, or null when the element has no such attribute. */
  static attr(element: XmlElement, name: string): string | null {
    return element.hasAttribute(name) ? element.getAttribute(name) : null;
  }

  static setAttr(element: XmlElement, name: string, value: string): void {
    element.setAttribute(name, value);
  }

  /** A new element named name, owned by the document of owner (a fresh document when none). */
  static create(name: string, owner: XmlElement | XmlDocument | null = null): XmlElement {
    let doc: XmlDocument | null = null;
    if (owner !== null) doc = owner.nodeType === DOCUMENT_NODE ? (owner as XmlDocument) : owner.ownerDocument;
    return (doc ?? xmlEngine.emptyDocument()).createElement(name);
  }

  /** Appends child as the last child of parent (moving it from where it was). */
  static add(parent: XmlElement, child: XmlElement): void {
    parent.appendChild(child);
  }

  /** Takes child out of parent; nothing happens when it is not parent's child. */
  static remove(parent: XmlElement, child: XmlElement): void {
    if (child.parentNode === parent) parent.removeChild(child);
  }

  /** The node written back as XML text. */
  static write(node: XmlElement | XmlDocument): string {
    return xmlEngine.write(node);
  }

  private static elementFrom(node: XmlNode | null): XmlElement | null {
    while (node !== null && node.nodeType !== ELEMENT_NODE) node = node.nextSibling;
    return node as XmlElement | null;
  }
}
