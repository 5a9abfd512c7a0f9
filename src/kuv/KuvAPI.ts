// The maker's cross-promotion service: fetches the list of the maker's other games from the maker's
// web host, one picture per game, registers each picture as a clip, and opens a game's page when its
// picture is pressed. The list comes from outside: a game's name becomes part of a picture's path,
// so only plain names are taken, and every picture is fetched from the maker's host itself.

import type { BitmapData } from "../host/BitmapData.ts";
import { Http } from "../host/Http.ts";
import { Images } from "../host/Images.ts";
import { PageOpener } from "../host/PageOpener.ts";
import { trace } from "../host/trace.ts";
import { Xml, type XmlElement } from "../host/Xml.ts";
import { settings } from "../settings.ts";
import { GameAdRecord } from "./GameAdRecord.ts";
import type { KuvEvent } from "./KuvEvent.ts";
import { KuvSprite } from "./KuvSprite.ts";
import { KuvUtil } from "./KuvUtil.ts";

export class KuvAPI {
  static readonly LIST_PATH = "/ads/addata.xml";
  static readonly IMAGE_PATH = "/ads/imgs/";
  static readonly IMAGE_EXT = ".png";
  /** The cache-busting number of the list request is below this. */
  static readonly SECRET_RANGE = 10000;
  /** This game's own short name: it is never promoted to its own players. */
  static readonly OWN_NAME = "vol-antra";
  static readonly CLIP_PREFIX = "kuva";
  /** Games kept of a list: more could never be shown, and each costs a picture load and a clip. */
  static readonly MAX_ADS = 100;
  /** Letters, digits, '-' and '_': nothing that could leave the pictures' folder or add a query. */
  static readonly SAFE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

  /** The maker's web host ("https://example.org"); empty: nothing is ever fetched. */
  static makerHost = settings.makerHost;

  static initFirst = false;
  static requestInitted = false;
  static numTries = 0;
  static gameAds: GameAdRecord[] = [];
  static numAdsLoaded = 0;
  static numAdsFailed = 0;
  static adDataXml: XmlElement | null = null;
  /** The list request while it runs. */
  static xmlLoader: Promise<string | null> | null = null;

  /** Starts loading, or retries the pictures once every load has ended and some failed. */
  static Init(): void {
    if (!KuvAPI.initFirst) {
      KuvAPI.initFirst = true;
      KuvAPI.gameAds = [];
    }
    if (!KuvAPI.requestInitted && KuvAPI.adDataXml === null) {
      const address = KuvAPI.address(
        `${KuvAPI.LIST_PATH}?secret=${Math.floor(KuvAPI.SECRET_RANGE * Math.random())}`,
      );
      if (address === null) {
        trace("no maker host, no cross-promotion");
        return;
      }
      KuvAPI.requestInitted = true;
      KuvAPI.numTries++;
      const loader = Http.getText(address);
      KuvAPI.xmlLoader = loader;
      void loader.then((text) => {
        if (KuvAPI.xmlLoader !== loader) return;
        KuvAPI.xmlLoader = null;
        // A list that never comes is not reported; the loader stays in the requested state.
        if (text !== null) KuvAPI.onXMLLoaded(text);
      });
    } else if (
      KuvAPI.adDataXml !== null &&
      KuvAPI.numAdsFailed > 0 &&
      KuvAPI.numAdsLoaded + KuvAPI.numAdsFailed === KuvAPI.gameAds.length
    ) {
      KuvAPI.numAdsFailed = 0;
      KuvAPI.loadBitmapDatas();
    }
  }

  /** The list has arrived: one record per promotable game, in list order, then their pictures. */
  static onXMLLoaded(text: string): void {
    const root = Xml.firstElement(text);
    if (root === null) {
      trace("cross-promotion list is not xml");
      return;
    }
    KuvAPI.adDataXml = root;
    trace("ad data", Xml.write(root));
    const games = Xml.children(root, "game");
    let i = 0;
    for (; i < games.length && KuvAPI.gameAds.length < KuvAPI.MAX_ADS; i++) {
      const game = games[i];
      trace("ad game", Xml.write(game));
      const link = Xml.attr(game, "html5");
      const name = Xml.attr(game, "name") ?? "";
      if (link === null || name === KuvAPI.OWN_NAME) continue;
      if (!KuvAPI.SAFE_NAME.test(name)) {
        trace("ad game name not usable in a path, skipped", name);
        continue;
      }
      const index = KuvAPI.gameAds.length;
      const record = new GameAdRecord(name, Xml.attr(game, "title") ?? "", link, (bmd) =>
        KuvAPI.onAdLoaded(index, bmd),
      );
      KuvAPI.gameAds.push(record);
    }
    if (i < games.length) trace(`ad list holds more than ${KuvAPI.MAX_ADS} games, dropped`, games.length - i);
    if (KuvAPI.gameAds.length > 0) KuvAPI.loadBitmapDatas();
  }

  /** Requests the picture of every record, those already loaded included. */
  static loadBitmapDatas(): void {
    trace("ads to load", KuvAPI.gameAds.length);
    for (const record of KuvAPI.gameAds) {
      const address = KuvAPI.address(KuvAPI.IMAGE_PATH + record.name + KuvAPI.IMAGE_EXT);
      if (address === null) {
        KuvAPI.errorAdBMD();
        continue;
      }
      void Images.load(address).then((bmd) => {
        if (bmd === null) KuvAPI.errorAdBMD();
        else record.complete(bmd);
      });
    }
  }

  private static onAdLoaded(index: number, bmd: BitmapData): void {
    const record = KuvAPI.gameAds[index];
    record.bmd = bmd;
    record.movieClip = KuvSprite.AddRuntimeBitmapData(bmd, KuvAPI.CLIP_PREFIX + record.name);
    // Only the new name needs its place: a full sort per picture made long lists freeze the page.
    KuvUtil.SortLastIdByName(KuvSprite.BitmapsIds, KuvSprite.BitmapsNames);
    trace("we loaded", record.title);
    KuvAPI.numAdsLoaded++;
  }

  static errorAdBMD(_event?: unknown): void {
    KuvAPI.numAdsFailed++;
    trace("FAILED BMD LOAD");
  }

  /** Hides a screen's cross-promotion place: this edition shows no pictures there. */
  static SpriteToMoreGames(sprite: KuvSprite | null): void {
    if (sprite !== null) sprite.visible = false;
  }

  /** Opens the page of every game whose picture the pressed sprite shows. */
  static readonly goToAdLink = (event: KuvEvent): void => {
    const clip = event.target.mc;
    if (clip === null) return;
    for (const record of KuvAPI.gameAds) {
      if (record.movieClip !== clip) continue;
      if (!PageOpener.open(record.link)) trace("ad link is not a web address, not opened", record.link);
    }
  };

  /**
   * The full address of a path under the maker's host, or null when there is no usable host or the
   * address would lead anywhere else.
   */
  private static address(path: string): string | null {
    const host = PageOpener.webAddress(KuvAPI.makerHost);
    if (host === null) return null;
    const address = PageOpener.webAddress(host.replace(/\/+$/, "") + path);
    if (address === null || new URL(address).origin !== new URL(host).origin) return null;
    return address;
  }
}
