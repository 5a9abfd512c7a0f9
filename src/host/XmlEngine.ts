import type { Document, Node } from "@xmldom/xmldom";

/**
 * The parser and writer under the XML layer. The browser has its own; Node has none, so it gets one
 * from a package that the browser build must never carry. Which one a build gets is decided by the
 * `#xml-engine` import in package.json: the "browser" condition picks the browser's, every other
 * resolver the package's.
 */
export interface XmlEngine {
  /** The parsed document, or null when the text is not well-formed XML. */
  parse(text: string): Document | null;
  /** A new document with no content of interest, to own elements made from nothing. */
  emptyDocument(): Document;
  write(node: Node): string;
}
