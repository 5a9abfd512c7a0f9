// Lookups of child elements in parsed XML, used all over the level loader.

import { Xml, type XmlElement } from "../host/Xml.ts";

export class Xu {
  /** The first direct child element named name (case counts), or null; null for no element. */
  static fc(element: XmlElement | null, name: string): XmlElement | null {
    return element === null ? null : Xml.firstChild(element, name);
  }

  /** The first direct child element named name whose attribute equals value exactly, or null. */
  static cwav(element: XmlElement | null, name: string, attribute: string, value: string): XmlElement | null {
    if (element === null) return null;
    for (let c = Xml.firstChildElement(element); c !== null; c = Xml.nextElement(c)) {
      if (Xml.name(c) === name && Xml.attr(c, attribute) === value) return c;
    }
    return null;
  }
}
