// Settings of this edition. Defaults work offline; a build can override them through Vite
// environment variables (VITE_*).

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
  return value === undefined || value === "" ? undefined : value;
}

/** A positive number from the environment, or the default when it is absent or not one. */
function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

export const settings = {
  /** The game's identifier at the sponsor portal: decimal digits. */
  portalId: env("VITE_PORTAL_ID") ?? "10101",
  /** When true, no sponsor logo is fetched and the start does not wait for one. */
  hideLogo: env("VITE_HIDE_LOGO") === "true",
  /**
   * How long the start waits for the music, the sponsor logo and the portal kit before it goes on
   * without what has not come: seconds of running frames.
   */
  startGateSeconds: positive(env("VITE_START_GATE_SECONDS"), 10),
  /** The maker's web host for the cross-promotion list. */
  makerHost: env("VITE_MAKER_HOST") ?? "",
  /** Where the more-games action leads; empty: nowhere. */
  moreGamesUrl: env("VITE_MORE_GAMES_URL") ?? "",
  /** Where the store-link action leads; empty: nowhere. */
  storeUrl: env("VITE_STORE_URL") ?? "",
};
