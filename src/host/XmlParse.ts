// Parses and writes XML text for the shell's data, on @xmldom/xmldom. Ill-formed text gives null
// instead of a half-built tree.

import { DOMParser, type Element, XMLSerializer } from "@xmldom/xmldom";

export type XmlElement = Element;

export class XmlParse {
  /** The root element of the text, or null when the text is not well-formed XML. */
  static firstElement(text: string): XmlElement | null {
    try {
      const parser = new DOMParser({
        onError: (level, message) => {
          if (level !== "warning") throw new Error(message);
        },
      });
      return parser.parseFromString(text, "text/xml").documentElement;
    } catch {
      return null;
    }
  }

  static write(element: XmlElement): string {
    return new XMLSerializer().serializeToString(element);
  }
}
