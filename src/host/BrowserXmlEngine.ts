// The XML engine of the browser build: the browser's own DOMParser and XMLSerializer.

import type { Document, Node } from "@xmldom/xmldom";
import type { XmlEngine } from "./XmlEngine.ts";

// Where the browsers put the report of ill-formed text: Chromium and Safari add an XHTML
// `parsererror` element to what they could read, Firefox makes one of its own namespace the root.
const XHTML_NS = "http://www.w3.org/1999/xhtml";
const MOZILLA_ERROR_NS = "http://www.mozilla.org/newlayout/xml/parsererror.xml";

export class BrowserXmlEngine implements XmlEngine {
  private readonly parser = new DOMParser();
  private readonly serializer = new XMLSerializer();

  parse(text: string): Document | null {
    const doc = this.parser.parseFromString(text, "text/xml");
    if (doc.getElementsByTagNameNS(XHTML_NS, "parsererror").length > 0) return null;
    if (doc.getElementsByTagNameNS(MOZILLA_ERROR_NS, "parsererror").length > 0) return null;
    return BrowserXmlEngine.asXmlDocument(doc);
  }

  emptyDocument(): Document {
    return BrowserXmlEngine.asXmlDocument(document.implementation.createDocument(null, null));
  }

  write(node: Node): string {
    return this.serializer.serializeToString(node as unknown as globalThis.Node);
  }

  // The layer is typed by the package's DOM, which names a subset of the browser's members.
  private static asXmlDocument(doc: globalThis.Document): Document {
    return doc as unknown as Document;
  }
}

export const xmlEngine: XmlEngine = new BrowserXmlEngine();
