// The sponsor portal's logo that our stand-in portal kit hands out: a glossy purple pill with a gold
// planet badge and the word "GORVEL". It is drawn in the 286 x 90 units of the sponsor placeholder box,
// so it fills that box exactly at every scale the screens use.

import { Palette } from "../palette.ts";

export const GORVEL_UNITS_W = 286;
export const GORVEL_UNITS_H = 90;

const INK = Palette.ink;
const FONT = 'font-family="Fredoka" font-weight="700"';

function planet(cx: number, cy: number, r: number): string {
  const g = Palette.gold;
  // The ring passes behind the planet at the top and in front of it at the bottom, so its back half is
  // drawn first and the front half is clipped to below the planet's centre line.
  const ring = (stroke: string, width: number) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 1.45}" ry="${r * 0.42}" transform="rotate(-16 ${cx} ${cy})" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;
  return [
    `<clipPath id="ringFront"><rect x="${cx - r * 2}" y="${cy}" width="${r * 4}" height="${r * 2}" transform="rotate(-16 ${cx} ${cy})"/></clipPath>`,
    `<clipPath id="planetBody"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`,
    ring(INK, 9),
    ring(Palette.orange.base, 4),
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${g.dark}"/>`,
    `<g clip-path="url(#planetBody)">`,
    // the lit body is shifted to the top left, which leaves a hard shadow crescent at the bottom right
    `<circle cx="${cx - r * 0.14}" cy="${cy - r * 0.14}" r="${r * 0.98}" fill="url(#gold)"/>`,
    `<path d="M${cx - r} ${cy + r * 0.42} Q${cx} ${cy + r * 0.22} ${cx + r} ${cy + r * 0.3}" fill="none" stroke="${g.line}" stroke-width="1.8" stroke-linecap="round" opacity="0.7"/>`,
    "</g>",
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${INK}" stroke-width="4"/>`,
    `<ellipse cx="${cx - r * 0.38}" cy="${cy - r * 0.45}" rx="${r * 0.34}" ry="${r * 0.2}" transform="rotate(-35 ${cx - r * 0.38} ${cy - r * 0.45})" fill="${Palette.white}" opacity="${Palette.glossOpacity}"/>`,
    `<circle cx="${cx - r * 0.62}" cy="${cy - r * 0.1}" r="${r * 0.07}" fill="${Palette.white}" opacity="${Palette.glintOpacity}"/>`,
    `<g clip-path="url(#ringFront)">`,
    ring(INK, 9),
    ring("url(#ringGold)", 4),
    "</g>",
  ].join("");
}

function sparkle(x: number, y: number, s: number): string {
  const d = `M${x} ${y - s} Q${x + s * 0.18} ${y - s * 0.18} ${x + s} ${y} Q${x + s * 0.18} ${y + s * 0.18} ${x} ${y + s} Q${x - s * 0.18} ${y + s * 0.18} ${x - s} ${y} Q${x - s * 0.18} ${y - s * 0.18} ${x} ${y - s}Z`;
  return `<path d="${d}" fill="${Palette.white}" stroke="${INK}" stroke-width="1.5" stroke-linejoin="round"/>`;
}

/** The logo as SVG, drawn in 286 x 90 units and rendered at `width` x `height` pixels. */
export function gorvelLogoSvg(width: number, height: number): string {
  const p = Palette.purple;
  const W = GORVEL_UNITS_W;
  const H = GORVEL_UNITS_H;
  // The pill leaves room for its 4-unit outline and a soft shadow below it.
  const px = 12;
  const py = 11;
  const pw = W - px - 4;
  const ph = H - py - 9;
  const word = `<text x="182" y="58" text-anchor="middle" ${FONT} font-size="45" letter-spacing="1">GORVEL</text>`;
  const tag = `<text x="182" y="75" text-anchor="middle" ${FONT} font-size="12" letter-spacing="5.5">GAMES PORTAL</text>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${W} ${H}">`,
    "<defs>",
    `<linearGradient id="pill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.light}"/><stop offset="0.45" stop-color="${p.base}"/><stop offset="1" stop-color="${p.dark}"/></linearGradient>`,
    `<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${Palette.gold.light}"/><stop offset="0.7" stop-color="${Palette.gold.base}"/></linearGradient>`,
    `<linearGradient id="ringGold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${Palette.orange.light}"/><stop offset="1" stop-color="${Palette.orange.base}"/></linearGradient>`,
    `<linearGradient id="word" x1="0" y1="0" x2="0" y2="1"><stop offset="0.3" stop-color="${Palette.white}"/><stop offset="1" stop-color="${Palette.cream.base}"/></linearGradient>`,
    `<filter id="soft" x="-10%" y="-30%" width="120%" height="160%"><feGaussianBlur stdDeviation="2.2"/></filter>`,
    `<clipPath id="pillClip"><rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="${ph / 2}"/></clipPath>`,
    "</defs>",
    // soft ambient shadow under the pill, its blur kept clear of the picture's right edge
    `<rect x="${px + 2}" y="${py + 5}" width="${pw - 6}" height="${ph}" rx="${ph / 2}" fill="${Palette.shadow}" opacity="0.35" filter="url(#soft)"/>`,
    `<rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="${ph / 2}" fill="url(#pill)"/>`,
    `<g clip-path="url(#pillClip)">`,
    // hard shadow band along the bottom and a gloss band across the top half
    `<rect x="${px}" y="${py + ph - 10}" width="${pw}" height="12" fill="${p.dark}"/>`,
    `<rect x="${px + 34}" y="${py + 5}" width="${pw - 56}" height="${ph * 0.32}" rx="${ph * 0.16}" fill="${Palette.white}" opacity="0.3"/>`,
    "</g>",
    `<rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="${ph / 2}" fill="none" stroke="${INK}" stroke-width="4"/>`,
    `<circle cx="${px + pw - 18}" cy="${py + 13}" r="2.6" fill="${Palette.white}" opacity="${Palette.glintOpacity}"/>`,
    // the word: drop shadow, thick outline, then the face
    `<g transform="translate(0 3)" fill="${INK}" stroke="${INK}" stroke-width="8" stroke-linejoin="round" opacity="0.55">${word}</g>`,
    `<g fill="${INK}" stroke="${INK}" stroke-width="8" stroke-linejoin="round">${word}</g>`,
    `<g fill="url(#word)">${word}</g>`,
    `<g fill="${Palette.gold.light}">${tag}</g>`,
    planet(46, 45, 27),
    sparkle(86, 17, 6),
    sparkle(16, 76, 4.5),
    "</svg>",
  ].join("");
}
