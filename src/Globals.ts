// The game's data: the level and definitions documents, the level in play, the player's progress
// kept in one slot of the local store, and the two outside actions (more games, the store page).

import { Audio } from "./Audio.ts";
import { LocalStore } from "./host/LocalStore.ts";
import { PageOpener } from "./host/PageOpener.ts";
import type { StageEvent } from "./host/StageEvent.ts";
import type { StoreSlot } from "./host/StoreSlot.ts";
import { type TextResourceName, TextResources } from "./host/TextResources.ts";
import { trace } from "./host/trace.ts";
import { Xml, type XmlElement } from "./host/Xml.ts";
import type { KuvEvent } from "./kuv/KuvEvent.ts";
import { settings } from "./settings.ts";

/** An action wired to a button or link: it gets the press event and gives nothing back. */
export type PressAction = (event?: KuvEvent | StageEvent) => void;

type ProgressField = "levelScores" | "checkpoints" | "gottenStars";

/** The three progress lists of a save record. */
type Progress = Record<ProgressField, number[]>;

/** What a stored entry of each progress list may be, and what stands in for one that isn't. */
interface FieldRule {
  readonly field: ProgressField;
  readonly min: number;
  readonly max: number;
  readonly fallback: number;
}

export class Globals {
  static readonly NUMLEVELS = 10;
  /** Edition suffix of clip names; empty in this edition. */
  static readonly ext = "";
  static readonly SAVE_NAME = "quorvel_nask2";
  static readonly DEFAULT_EDIT_DATA = "<level/>";
  /** Best stars of a won level; −1 while it was never won. */
  static readonly SCORE_NONE = -1;
  static readonly SCORE_MAX = 3;
  /** A stored star mask must be a non-negative 32-bit whole number to be read at all... */
  static readonly STAR_MASK_MAX = 0x7fffffff;
  /** ...and only its bits of the star positions that exist (0, 1 and 2) are kept. */
  static readonly STAR_MASK_ALL = 0b111;

  private static readonly RULES: readonly FieldRule[] = [
    { field: "levelScores", min: Globals.SCORE_NONE, max: Globals.SCORE_MAX, fallback: Globals.SCORE_NONE },
    { field: "checkpoints", min: 0, max: Number.MAX_SAFE_INTEGER, fallback: 0 },
    { field: "gottenStars", min: 0, max: Globals.STAR_MASK_MAX, fallback: 0 },
  ];

  static levelsXML: XmlElement;
  static definitionsXML: XmlElement;
  /** The level being played or last chosen, counted from 0. */
  static currentLevel = 0;

  static so: StoreSlot;
  static edit_data: XmlElement;
  /** These three are the very lists held in the slot's data: changing them changes what `save` writes. */
  static levelScores: number[] = [];
  static checkpoints: number[] = [];
  static gottenStars: number[] = [];
  /**
   * The progress lists as this page last read them from the store or wrote them: whatever differs
   * from them is what this page changed since, and wins over another tab's write of the slot.
   */
  private static base: Progress = { levelScores: [], checkpoints: [], gottenStars: [] };

  static Init(): void {
    Globals.levelsXML = Globals.resource("levels");
    Globals.definitionsXML = Globals.resource("definitions");
    Globals.currentLevel = 0;
    Globals.load();
    LocalStore.watch(Globals.SAVE_NAME, Globals.onStoreChanged);
  }

  private static resource(name: TextResourceName): XmlElement {
    const root = Xml.firstElement(TextResources.get(name));
    if (root === null) throw new Error(`the text resource "${name}" is not well-formed XML`);
    return root;
  }

  /**
   * Opens the save slot and takes the progress from it. Stored data comes from outside the game:
   * whatever of it is unusable is replaced by its default (and logged), whatever is sound is kept.
   */
  static load(): void {
    let so: StoreSlot;
    try {
      so = LocalStore.getLocal(Globals.SAVE_NAME);
    } catch (error) {
      trace("couldnt read save slot, starting afresh", Globals.reason(error));
      so = LocalStore.blank(Globals.SAVE_NAME);
    }
    Globals.so = so;
    // An empty slot is a first run, not a fault: nothing to report.
    const stored = Object.keys(so.data).length > 0;
    Globals.edit_data = Globals.loadEditData(so.data, stored);
    const progress = Globals.readProgress(so.data, stored);
    for (const rule of Globals.RULES) so.data[rule.field] = progress[rule.field];
    Globals.levelScores = progress.levelScores;
    Globals.checkpoints = progress.checkpoints;
    Globals.gottenStars = progress.gottenStars;
    Globals.base = Globals.copy(progress);
  }

  /**
   * The progress lists of stored data, repaired; `log` reports each repair. Without `levelScores`
   * nothing of the record counts: checkpoints and banked stars of levels never won are no progress.
   */
  private static readProgress(data: Record<string, unknown>, log: boolean): Progress {
    if (!Array.isArray(data.levelScores)) {
      if (log) trace("save slot levelScores missing or not a list, defaults used for all progress");
      return {
        levelScores: Globals.defaults(Globals.RULES[0]),
        checkpoints: Globals.defaults(Globals.RULES[1]),
        gottenStars: Globals.defaults(Globals.RULES[2]),
      };
    }
    const progress: Progress = {
      levelScores: Globals.readList(data, Globals.RULES[0], log),
      checkpoints: Globals.readList(data, Globals.RULES[1], log),
      gottenStars: Globals.readList(data, Globals.RULES[2], log),
    };
    const stars = progress.gottenStars;
    const dropped: number[] = [];
    for (let i = 0; i < stars.length; i++) {
      const kept = stars[i] & Globals.STAR_MASK_ALL;
      if (kept !== stars[i]) dropped.push(i);
      stars[i] = kept;
    }
    if (log && dropped.length > 0)
      trace("save slot gottenStars has stars of positions that do not exist, dropped at", dropped);
    return progress;
  }

  private static defaults(rule: FieldRule): number[] {
    const list: number[] = [];
    for (let i = 0; i < Globals.NUMLEVELS; i++) list.push(rule.fallback);
    return list;
  }

  private static copy(progress: Progress): Progress {
    return {
      levelScores: progress.levelScores.slice(),
      checkpoints: progress.checkpoints.slice(),
      gottenStars: progress.gottenStars.slice(),
    };
  }

  private static loadEditData(data: Record<string, unknown>, stored: boolean): XmlElement {
    const text = data.edit_data;
    if (typeof text === "string") {
      const element = Xml.firstElement(text);
      if (element !== null) return element;
      trace("save slot edit_data is not xml, default used");
    } else if (stored) {
      trace("save slot edit_data missing or not text, default used");
    }
    data.edit_data = Globals.DEFAULT_EDIT_DATA;
    return Xml.firstElement(Globals.DEFAULT_EDIT_DATA)!;
  }

  private static readList(data: Record<string, unknown>, rule: FieldRule, log: boolean): number[] {
    const raw = data[rule.field];
    const list: number[] = [];
    if (!Array.isArray(raw)) {
      if (log) trace(`save slot ${rule.field} missing or not a list, defaults used`);
      for (let i = 0; i < Globals.NUMLEVELS; i++) list.push(rule.fallback);
    } else {
      if (log && raw.length !== Globals.NUMLEVELS)
        trace(`save slot ${rule.field} has ${raw.length} entries, not ${Globals.NUMLEVELS}`);
      const bad: number[] = [];
      for (let i = 0; i < Globals.NUMLEVELS; i++) {
        if (i >= raw.length) {
          list.push(rule.fallback);
          continue;
        }
        const v: unknown = raw[i];
        if (typeof v === "number" && Number.isInteger(v) && v >= rule.min && v <= rule.max) {
          list.push(v);
        } else {
          list.push(rule.fallback);
          bad.push(i);
        }
      }
      if (log && bad.length > 0) trace(`save slot ${rule.field} has unusable entries, defaults used at`, bad);
    }
    return list;
  }

  /**
   * Writes the progress to the slot and flushes it; a failure is logged and play goes on. What
   * another tab wrote meanwhile is taken in first, so that its wins are not written over.
   */
  static save(): void {
    Globals.keepInRange();
    Globals.mergeStored();
    const data = Globals.so.data;
    data.edit_data = Xml.write(Globals.edit_data);
    data.levelScores = Globals.levelScores;
    data.checkpoints = Globals.checkpoints;
    data.gottenStars = Globals.gottenStars;
    let status: string;
    try {
      status = Globals.so.flush();
    } catch (error) {
      trace("couldnt write...", Globals.reason(error));
      return;
    }
    Globals.base = Globals.copy(Globals);
    if (status === "pending") trace("requesting permission to save");
  }

  /** A best score above the number of stars, or a star of a position that does not exist, is never written. */
  private static keepInRange(): void {
    const clamped: number[] = [];
    for (let i = 0; i < Globals.NUMLEVELS; i++) {
      if (Globals.levelScores[i] > Globals.SCORE_MAX) {
        Globals.levelScores[i] = Globals.SCORE_MAX;
        clamped.push(i);
      }
      Globals.gottenStars[i] &= Globals.STAR_MASK_ALL;
    }
    if (clamped.length > 0) trace("level score above 3 written as 3 at", clamped);
  }

  /**
   * Takes in what another tab of the game wrote to the slot since this page last read or wrote it:
   * each level keeps the higher of the two best scores, and its checkpoint and banked stars are this
   * page's where it changed them, the other tab's elsewhere. A slot that can't be read or holds no
   * progress changes nothing.
   */
  static mergeStored(): void {
    let theirs: Progress;
    try {
      const data = LocalStore.getLocal(Globals.SAVE_NAME).data;
      if (!Array.isArray(data.levelScores)) return;
      theirs = Globals.readProgress(data, false);
    } catch {
      return;
    }
    const base = Globals.base;
    for (let i = 0; i < Globals.NUMLEVELS; i++) {
      Globals.levelScores[i] = Math.max(Globals.levelScores[i], theirs.levelScores[i]);
      if (Globals.checkpoints[i] === base.checkpoints[i]) Globals.checkpoints[i] = theirs.checkpoints[i];
      if (Globals.gottenStars[i] === base.gottenStars[i]) Globals.gottenStars[i] = theirs.gottenStars[i];
    }
    Globals.base = theirs;
  }

  /** Another tab of the game wrote the slot: its progress shows here at once. */
  private static readonly onStoreChanged = (): void => {
    trace("save slot written by another page, progress taken in");
    Globals.mergeStored();
  };

  /** Level i (from 0) is open when it was won, when it is the first, or when the one before was won. */
  static isLevelOpen(i: number): boolean {
    const scores = Globals.levelScores;
    return scores[i] >= 0 || i === 0 || (i > 0 && scores[i - 1] >= 0);
  }

  /** Toggles music and sound; gives whether the music is now muted. */
  static BtnToggleMute(): boolean {
    Audio.ToggleMuteMusic();
    Audio.ToggleMuteSound();
    return Audio.muteMusic;
  }

  /** The more-games action: opens the more-games page when this edition has one. */
  static readonly moreGames: PressAction = () => {
    Globals.openAddress(settings.moreGamesUrl, "more games");
  };

  /** The store-link action: opens the game's store page when this edition has one. */
  static readonly android: PressAction = () => {
    Globals.openAddress(settings.storeUrl, "store");
  };

  /** Whether this edition has a more-games page: without one, the more-games buttons are not shown. */
  static hasMoreGames(): boolean {
    return PageOpener.webAddress(settings.moreGamesUrl) !== null;
  }

  /** Whether this edition has a store page: without one, the store badges are not shown. */
  static hasStore(): boolean {
    return PageOpener.webAddress(settings.storeUrl) !== null;
  }

  private static openAddress(address: string, what: string): void {
    if (address === "") trace(`no ${what} address in this edition`);
    else if (PageOpener.open(address)) trace(`we open ${what}`, address);
    else trace(`${what} address is not a web address, not opened`);
  }

  private static reason(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }
}
