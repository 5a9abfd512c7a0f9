// The XML engine for Node, where there is no DOM: @xmldom/xmldom, made to read text as the browser's
// parser does. It is more forgiving than the browser in places, and the game must not take in Node
// what a player's browser would refuse (a level document, a cross-promotion list with a bare `&` in
// an address), so those places are refused here as well; and it keeps at the document level nodes
// that a browser does not make, which are dropped.

import { DOMParser, type Document, type Node, XMLSerializer } from "@xmldom/xmldom";
import type { XmlEngine } from "./XmlEngine.ts";

const TEXT_NODE = 3;
const PROCESSING_INSTRUCTION_NODE = 7;
const REPLACEMENT_WARNING = "Unicode replacement character";

// The parts of a text where `&` is only a character, and an `&` that starts no reference.
const MARKUP_WITHOUT_REFERENCES = /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<\?[\s\S]*?\?>/g;
const BARE_AMPERSAND = /&(?![A-Za-z_:][\w.:-]*;|#[0-9]+;|#x[0-9A-Fa-f]+;)/;

export class XmldomEngine implements XmlEngine {
  private readonly serializer = new XMLSerializer();

  parse(text: string): Document | null {
    if (BARE_AMPERSAND.test(text.replace(MARKUP_WITHOUT_REFERENCES, ""))) return null;
    let doc: Document;
    try {
      // What the package only warns of (an attribute value without quotes, say) is an error to the
      // browser, bar one: a replacement character is a character like any other.
      const parser = new DOMParser({
        onError: (level, message) => {
          if (level === "warning" && message.startsWith(REPLACEMENT_WARNING)) return;
          throw new Error(message);
        },
      });
      doc = parser.parseFromString(text, "text/xml");
    } catch {
      return null;
    }
    // The package keeps the blanks around the root element and the XML declaration as nodes.
    for (let node = doc.firstChild; node !== null; ) {
      const next = node.nextSibling;
      const blank = node.nodeType === TEXT_NODE;
      const declaration = node.nodeType === PROCESSING_INSTRUCTION_NODE && node.nodeName === "xml";
      if (blank || declaration) doc.removeChild(node);
      node = next;
    }
    return doc;
  }

  emptyDocument(): Document {
    return new DOMParser().parseFromString("<x/>", "text/xml");
  }

  write(node: Node): string {
    return this.serializer.serializeToString(node);
  }
}

export const xmlEngine: XmlEngine = new XmldomEngine();
