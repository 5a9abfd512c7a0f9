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
  private static portal: Portal | null = null;

  static Init(): void {
    PortalKit.load({ id: settings.portalId }, GorvelAPI.onReady);
    trace("We initted Gorvel API!");
  }

  private static onReady(portal: Portal): void {
    GorvelAPI.initted = true;
    GorvelAPI.portal = portal;
    const logo = portal.branding();
    GorvelAPI.imageUrl = logo.image;
    if (logo.image !== "") GorvelAPI.action = logo.action;
    GorvelAPI.prepareLoad();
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
      if (bitmap === null) GorvelAPI.giveUpLogo("couldnt load the portal logo");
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
    GorvelAPI.portal.requestAd(Main.fnPause, Main.fnResume);
    trace("let's try ad");
  }
}
