// The one palette of every picture the game ships: each family runs from a light top colour through
// the base to a dark shade, lit from the top left. Ink, never pure black, outlines everything.

/** A colour family: `light` for lit tops and gloss bands, `base` for the body, `dark` for shadow bands. */
export interface Tone {
  readonly light: string;
  readonly base: string;
  readonly dark: string;
  /** Inner detail lines (seams, planks, rivet rims): a darker shade of the fill, never ink. */
  readonly line: string;
}

function tone(light: string, base: string, dark: string, line: string): Tone {
  return { light, base, dark, line };
}

export const Palette = {
  /** Outline of every piece. */
  ink: "#2b2240",
  /** Ink for soft shadows and dark overlays, used with opacity. */
  shadow: "#2b2240",
  white: "#ffffff",
  /** Highlights are white at these opacities. */
  glossOpacity: 0.55,
  glintOpacity: 0.9,

  /** The sky of every backdrop, top to horizon. */
  skyTop: "#3d9fea",
  skyMid: "#7cc4f4",
  skyBottom: "#c4ecff",
  /** Clouds recede: light fill, light blue outline instead of ink. */
  cloud: tone("#ffffff", "#f4fbff", "#d6ebfa", "#b5d8f3"),
  cloudLine: "#8fc3ea",

  /** The player's craft and red interface accents. */
  red: tone("#ff8a7a", "#ec4b4f", "#b8283f", "#9c2037"),
  /** Stars, coins, gold trims. */
  gold: tone("#fff27a", "#ffc93c", "#e8901c", "#c46f12"),
  /** Grass and green buttons. */
  green: tone("#b6ee6a", "#6acb3a", "#3d9a2c", "#2f7d24"),
  /** Earth under the grass. */
  mud: tone("#b98152", "#94623a", "#6e4526", "#5a371d"),
  pebble: tone("#e6bb86", "#cf9d68", "#a87446", "#8e6038"),
  /** Steel of metal platforms, blocks and crates. */
  steel: tone("#c7dcf2", "#86a9d3", "#58789f", "#476486"),
  /** The red metal of the second block family. */
  rust: tone("#ffa08e", "#e0574f", "#a8343a", "#8c2a31"),
  brick: tone("#f59b6e", "#dc6b42", "#aa4a2e", "#8a3a24"),
  mortar: "#f3cfa6",
  stone: tone("#d9d6e4", "#aaa6bd", "#7c7894", "#67637e"),
  wood: tone("#eab877", "#c98949", "#945c2e", "#7b4a24"),
  /** Ice and glass. */
  ice: tone("#f2fcff", "#b5ecfc", "#69c4e8", "#4aa6cf"),
  glass: tone("#e9f8ff", "#a6dcf7", "#5eaee0", "#4a93c4"),
  snow: tone("#ffffff", "#eef7ff", "#c7dff2", "#a9c8e3"),
  /** Cream panels of the hangars and labels. */
  cream: tone("#fffaf0", "#fbe9c8", "#e2c59a", "#c9a678"),
  /** Interface blue (level buttons, secondary buttons). */
  blue: tone("#7fd0ff", "#3d9fea", "#2370c4", "#1d5ca3"),
  /** Aliens, portals and the coloured stars. */
  purple: tone("#d8a6ff", "#a665e8", "#7541b8", "#5f3497"),
  pink: tone("#ffb3d6", "#ff6fae", "#d9418a", "#b53574"),
  teal: tone("#8ff5dc", "#2fd1b0", "#17a08a", "#128270"),
  alien: tone("#c9f77a", "#8fdc3e", "#5aa82a", "#468a20"),
  orange: tone("#ffc27a", "#ff9a2e", "#e0661a", "#c05414"),
  grey: tone("#eeecf4", "#c4c0d4", "#928caa", "#7a7492"),

  /** Fire of the explosion, hottest first. */
  fireCore: "#fffbe0",
  fireYellow: "#ffe14d",
  fireOrange: "#ff9a2e",
  fireRed: "#ec4b2f",
  /** Smoke, light to dark. */
  smokeLight: "#e2dcec",
  smoke: "#a79fba",
  smokeDark: "#6e6587",

  /** Warning stripes and danger marks. */
  hazard: "#ffd23f",
} as const;
