// Glue to the sponsor portal's kit: starts it with the game's identifier, fetches the portal's logo
// and turns it into the clip "GorvelLogo" that every screen shows, and asks for advertisement
// breaks, during which the whole game is held in the system pause.

import type { BitmapData } from "./host/BitmapData.ts";
import { Images } from "./host/Images.ts";
import { type Portal, PortalKit } from "./host/PortalKit.ts";
import { trace } from "./host/trace.ts";
import type { ClipRecord } from "./kuv/ClipRecord.ts";
import { KuvSprite } from "./kuv/KuvSprite.ts";
import { KuvUtil } from "./kuv/KuvUtil.ts";
import { Main } from "./Main.ts";
import { settings } from "./settings.ts";

export class GorvelAPI {
  static readonly LOGO_NAME = "GorvelLogo";

  static initted = false;
  static hideLogo = settings.hideLogo;
  static imageUrl = "";
  static action = "";
  static logoBmd: BitmapData | null = null;
  static MC: ClipRecord | null = null;
  /** The kit failed or did not answer in time: the game goes on as if there were none. */
  static kitAbsent = false;
  private static portal: Portal | null = null;

  // Every call into the kit is the portal's code: whatever it throws is logged and the game goes on
  // as if the call had completed.

  static Init(): void {
    try {
      PortalKit.load({ id: settings.portalId }, GorvelAPI.onReady);
    } catch (error) {
      trace("portal kit failed to load, going on without it", GorvelAPI.reason(error));
      // A kit that answered before it threw is there all the same.
      if (!GorvelAPI.initted) GorvelAPI.goOnWithoutKit();
    }
    trace("We initted Gorvel API!");
  }

  private static onReady(portal: Portal): void {
    if (GorvelAPI.kitAbsent) {
      trace("portal kit answered too late, ignored");
      return;
    }
    GorvelAPI.initted = true;
    GorvelAPI.portal = portal;
    let image = "";
    let action = "";
    try {
      const logo = portal.branding();
      if (typeof logo.image === "string") image = logo.image;
      action = logo.action;
    } catch (error) {
      trace("portal branding failed, no logo", GorvelAPI.reason(error));
    }
    GorvelAPI.imageUrl = image;
    if (image !== "") GorvelAPI.action = action;
    GorvelAPI.prepareLoad();
  }

  private static goOnWithoutKit(): void {
    GorvelAPI.kitAbsent = true;
    GorvelAPI.hideLogo = true;
  }

  /** The start has waited long enough: a kit that never answered is absent, a logo not in is hidden. */
  static StopWaiting(): void {
    if (!GorvelAPI.initted && !GorvelAPI.kitAbsent) {
      trace("portal kit did not answer in time, going on without it");
      GorvelAPI.goOnWithoutKit();
    } else if (GorvelAPI.logoBmd === null && !GorvelAPI.hideLogo) {
      trace("sponsor logo did not arrive in time, hidden", GorvelAPI.imageUrl);
      GorvelAPI.hideLogo = true;
    }
  }

  static prepareLoad(): void {
    trace(GorvelAPI.imageUrl);
    if (GorvelAPI.hideLogo) return;
    trace("We have to init gorvel logo");
    // Without a logo the start would wait for ever: a portal that gives none, or one that cannot be
    // fetched, lets the game start with the sponsor places left empty.
    if (GorvelAPI.imageUrl === "") {
      GorvelAPI.giveUpLogo("the portal gave no logo");
      return;
    }
    void Images.load(GorvelAPI.imageUrl).then((bitmap) => {
      if (GorvelAPI.hideLogo) trace("sponsor logo arrived too late, not shown");
      else if (bitmap === null) GorvelAPI.giveUpLogo("couldnt load the portal logo");
      else GorvelAPI.onLogoLoad(bitmap);
    });
  }

  static onLogoLoad(bitmap: BitmapData): void {
    trace("we loaded it");
    GorvelAPI.logoBmd = bitmap;
  }

  private static giveUpLogo(why: string): void {
    trace(why, GorvelAPI.imageUrl);
    GorvelAPI.hideLogo = true;
  }

  static ConvertGorvelLogoToMC(): void {
    if (GorvelAPI.logoBmd !== null) {
      GorvelAPI.MC = KuvSprite.AddRuntimeBitmapData(GorvelAPI.logoBmd, GorvelAPI.LOGO_NAME);
    }
    KuvUtil.SortIdsByName(KuvSprite.BitmapsIds, KuvSprite.BitmapsNames);
  }

  static RequestAd(): void {
    if (!GorvelAPI.initted || GorvelAPI.portal === null) return;
    const pausedBefore = Main.systemPaused;
    try {
      GorvelAPI.portal.requestAd(Main.fnPause, Main.fnResume);
    } catch (error) {
      // The break counts as finished: a pause it began is ended here, as its end would have.
      trace("advertisement break failed, counted as finished", GorvelAPI.reason(error));
      if (Main.systemPaused && !pausedBefore) Main.fnResume();
    }
    trace("let's try ad");
  }

  private static reason(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }
}
