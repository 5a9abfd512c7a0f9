// The maker's logo: a blue badge with a paper plane looping out of it, and the name "TARVO". The boot
// loads it with the other package images; it is drawn in 256 x 96 units.

import { Palette } from "../palette.ts";

export const TARVO_UNITS_W = 256;
export const TARVO_UNITS_H = 96;

const INK = Palette.ink;
const FONT = 'font-family="Fredoka" font-weight="700"';

function badge(x: number, y: number, s: number): string {
  const b = Palette.blue;
  const r = s * 0.27;
  return [
    `<rect x="${x + 2}" y="${y + 5}" width="${s}" height="${s}" rx="${r}" fill="${Palette.shadow}" opacity="0.35" filter="url(#soft)"/>`,
    `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${r}" fill="url(#badge)"/>`,
    `<g clip-path="url(#badgeClip)">`,
    `<rect x="${x}" y="${y + s - 10}" width="${s}" height="12" fill="${b.dark}"/>`,
    `<rect x="${x + 8}" y="${y + 5}" width="${s - 16}" height="${s * 0.3}" rx="${s * 0.15}" fill="${Palette.white}" opacity="0.3"/>`,
    "</g>",
    `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${r}" fill="none" stroke="${INK}" stroke-width="4"/>`,
    `<circle cx="${x + s - 13}" cy="${y + 12}" r="2.6" fill="${Palette.white}" opacity="${Palette.glintOpacity}"/>`,
  ].join("");
}

function plane(): string {
  // A folded paper dart flying up and to the right, with a dotted loop behind it.
  const body = "M22 60 L78 26 L50 72 L42 58 Z";
  const wing = "M42 58 L78 26 L36 52 Z";
  const trail = "M14 76 C4 66 12 50 24 56 C34 61 28 74 20 70";
  return [
    `<g transform="translate(46 47) scale(1.12) translate(-49 -50)">`,
    `<path d="${trail}" fill="none" stroke="${Palette.white}" stroke-width="3" stroke-linecap="round" stroke-dasharray="0.1 6.5" opacity="0.9"/>`,
    `<path d="${body}" fill="${Palette.white}" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>`,
    `<path d="${wing}" fill="${Palette.steel.light}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="M42 58 L50 72" fill="none" stroke="${Palette.steel.line}" stroke-width="1.8" stroke-linecap="round"/>`,
    "</g>",
  ].join("");
}

/** The logo as SVG, drawn in 256 x 96 units and rendered at `width` x `height` pixels. */
export function tarvoLogoSvg(width: number, height: number): string {
  const red = Palette.red;
  const word = `<text x="168" y="60" text-anchor="middle" ${FONT} font-size="52" letter-spacing="1">TARVO</text>`;
  const tag = `<text x="168" y="82" text-anchor="middle" ${FONT} font-size="12.5" letter-spacing="7">GAMES</text>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${TARVO_UNITS_W} ${TARVO_UNITS_H}">`,
    "<defs>",
    `<linearGradient id="badge" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${Palette.blue.light}"/><stop offset="0.55" stop-color="${Palette.blue.base}"/><stop offset="1" stop-color="${Palette.blue.dark}"/></linearGradient>`,
    `<linearGradient id="word" x1="0" y1="0" x2="0" y2="1"><stop offset="0.15" stop-color="${red.light}"/><stop offset="0.6" stop-color="${red.base}"/><stop offset="1" stop-color="${red.dark}"/></linearGradient>`,
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="150%"><feGaussianBlur stdDeviation="2.2"/></filter>`,
    `<clipPath id="badgeClip"><rect x="8" y="8" width="76" height="76" rx="${76 * 0.27}"/></clipPath>`,
    "</defs>",
    badge(8, 8, 76),
    plane(),
    `<g transform="translate(0 3.5)" fill="${INK}" stroke="${INK}" stroke-width="9" stroke-linejoin="round" opacity="0.5" filter="url(#soft)">${word}</g>`,
    `<g fill="${INK}" stroke="${INK}" stroke-width="9" stroke-linejoin="round">${word}</g>`,
    `<g fill="url(#word)">${word}</g>`,
    // a gloss line across the upper half of the letters
    `<clipPath id="wordTop"><rect x="90" y="20" width="160" height="13"/></clipPath>`,
    `<g fill="${Palette.white}" opacity="0.28" clip-path="url(#wordTop)">${word}</g>`,
    `<g fill="${Palette.blue.dark}">${tag}</g>`,
    "</svg>",
  ].join("");
}
