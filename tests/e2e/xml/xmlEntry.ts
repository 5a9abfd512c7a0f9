// The page side of the Node-versus-Chromium XML comparison: the game's XML layer, bundled for the
// browser, reads each text and hands back what it made of it.

import { readXml, type XmlReading } from "../../support/xmlReading.ts";

declare global {
  interface Window {
    readXmlTexts?: (texts: string[]) => (XmlReading | null)[];
  }
}

window.readXmlTexts = (texts) => texts.map(readXml);
