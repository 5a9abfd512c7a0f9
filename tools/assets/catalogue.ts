// The atlas's fixed vocabulary: every clip name in catalogue order with its frame count, and the rows
// whose place, size and pivot code and layouts rely on. The art may change; these may not.

import type { FrameRect } from "../../src/kuv/ClipRecord.ts";

export const BITMAP_NAME = "Objects.png";
export const SHEET_WIDTH = 1647;
export const SHEET_HEIGHT = 1533;
/** Space between any two cells and between the cells and the sheet's top and left edges. */
export const GAP = 3;
/** The registry grows the cells of clips whose name holds this text by this much on every side. */
export const GROWN_NAME = "Player";
export const GROWTH = 2;
export const ROW_COUNT = 293;

/** Clip names in catalogue order (code-unit order) with their frame counts. */
export const CLIPS: readonly (readonly [string, number])[] = [
  ["bmpBrick", 1],
  ["bmpMetal", 1],
  ["bmpMud", 1],
  ["bmpStone", 1],
  ["bmpWood", 1],
  ["btnBack", 1],
  ["btnCancel", 1],
  ["btnCredits", 1],
  ["btnIconPlay", 1],
  ["btnLevels", 1],
  ["btnMoreGames", 1],
  ["btnNext", 1],
  ["btnPause", 1],
  ["btnPlay", 1],
  ["btnRestart", 1],
  ["cbtnAudio", 2],
  ["cbtnFacebook", 1],
  ["cbtnTwitter", 1],
  ["cmcAimBall", 1],
  ["cmcAlien1", 1],
  ["cmcAlien2", 1],
  ["cmcAlien3", 1],
  ["cmcArm", 1],
  ["cmcArm1", 1],
  ["cmcArm2", 1],
  ["cmcArm3", 1],
  ["cmcBG", 1],
  ["cmcBGLumo", 1],
  ["cmcBGSolid", 1],
  ["cmcBarrel", 1],
  ["cmcBlueMetalBig", 1],
  ["cmcBlueMetalMedium", 1],
  ["cmcBlueMetalSmall", 1],
  ["cmcBlueStar", 1],
  ["cmcBomb", 3],
  ["cmcBoomOneThird", 20],
  ["cmcBrain", 1],
  ["cmcBrickTiles", 16],
  ["cmcBullet", 1],
  ["cmcChain", 1],
  ["cmcChainPin", 1],
  ["cmcChecking", 20],
  ["cmcChess", 1],
  ["cmcCloudBig", 1],
  ["cmcCloudMedium", 1],
  ["cmcCloudSmall", 1],
  ["cmcCloudTiles", 9],
  ["cmcCrate", 1],
  ["cmcCreditsText", 1],
  ["cmcCross", 1],
  ["cmcCrossHair", 1],
  ["cmcDashedCircle", 1],
  ["cmcDialogBG", 1],
  ["cmcDot", 3],
  ["cmcExplosiveCrate", 2],
  ["cmcFlyingStar", 1],
  ["cmcGoldStar", 2],
  ["cmcGooglePlay", 1],
  ["cmcGround100x25", 1],
  ["cmcGround200x25", 1],
  ["cmcGround400x25", 1],
  ["cmcGround50x25", 1],
  ["cmcGround650x60", 1],
  ["cmcHand", 1],
  ["cmcHangarCheckPoint", 2],
  ["cmcHangarFinish", 1],
  ["cmcHangarStart", 1],
  ["cmcHeart", 1],
  ["cmcIceFragment1", 1],
  ["cmcIceFragment2", 1],
  ["cmcIceFragment3", 1],
  ["cmcIceFragment4", 1],
  ["cmcIcePlatform100x24", 1],
  ["cmcIcePlatform150x24", 1],
  ["cmcInLabel", 1],
  ["cmcInstructions", 2],
  ["cmcIntestine", 1],
  ["cmcLeg1", 1],
  ["cmcLeg2", 1],
  ["cmcLeg3", 1],
  ["cmcLevelSelectButton", 6],
  ["cmcLevelsLeft", 1],
  ["cmcLevelsRight", 1],
  ["cmcMetalCrate", 1],
  ["cmcMetalPlatform100x24", 1],
  ["cmcMetalPlatform200x24", 1],
  ["cmcMetalPlatform400x24", 1],
  ["cmcMetalPlatform50x24", 1],
  ["cmcMetalWheel", 1],
  ["cmcNext", 1],
  ["cmcOutLabel", 1],
  ["cmcPausedText", 1],
  ["cmcPlatform100x25", 1],
  ["cmcPlatform160x25", 1],
  ["cmcPlayer", 2],
  ["cmcRedMetalBig", 1],
  ["cmcRedMetalMedium", 1],
  ["cmcRedMetalSmall", 1],
  ["cmcRibs", 1],
  ["cmcRubberPlatform", 1],
  ["cmcSaucerPart", 1],
  ["cmcSelectALevel", 1],
  ["cmcShotCounter", 1],
  ["cmcSkull1", 1],
  ["cmcSkull2", 1],
  ["cmcSkull3", 1],
  ["cmcSmoke", 60],
  ["cmcSnowPlatform100x25", 1],
  ["cmcSnowPlatform200x25", 1],
  ["cmcSnowPlatform400x25", 1],
  ["cmcSnowPlatform50x25", 1],
  ["cmcSoulBoy", 1],
  ["cmcSoulGirl", 1],
  ["cmcSpikeWheel", 2],
  ["cmcStarGold", 1],
  ["cmcStarGreen", 1],
  ["cmcStarPink", 1],
  ["cmcStarPurple", 1],
  ["cmcSuperTrellTitle", 1],
  ["cmcSwitch", 2],
  ["cmcTeleportIn", 1],
  ["cmcTeleportOut", 1],
  ["cmcTileGrassMud", 15],
  ["cmcTryCounter", 1],
  ["cmcTryStars", 4],
  ["cmcWhiteRect", 1],
  ["cmcWoodFragment1", 1],
  ["cmcWoodFragment2", 1],
  ["cmcWoodFragment3", 1],
  ["cmcWoodFragment4", 1],
  ["cmcWoodenCrate", 1],
  ["cmcWoodenWheel", 1],
  ["cmcYouLoseText", 1],
  ["cmcYouWinText", 1],
  ["sponsorLumo", 1],
  ["sysRateStar", 2],
  ["sysRateUs", 1],
  ["sysRectBlack", 1],
];

/** Rows given exactly, place included: the generator puts these cells here before packing the rest. */
export const FIXED_ROWS: ReadonlyMap<number, FrameRect> = new Map<number, FrameRect>([
  [13, [444, 941, 304, 91, 150, 44]], // btnPlay
  [27, [3, 3, 859, 486, 107, 3]], // cmcBG
  [28, [987, 1034, 48, 60, 24, 30]], // cmcBGLumo
  [29, [1270, 221, 286, 160, 36, 0]], // cmcBGSolid
  [99, [817, 682, 300, 150, 0, 150]], // cmcCloudBig
  [100, [3, 965, 201, 119, 0, 120]], // cmcCloudMedium
  [101, [386, 1485, 60, 30, 0, 30]], // cmcCloudSmall
  [116, [181, 1429, 48, 60, 24, 30]], // cmcDialogBG
  [132, [412, 492, 402, 150, 201, 146]], // cmcHangarCheckPoint, reached
  [133, [3, 492, 406, 154, 201, 146]], // cmcHangarCheckPoint, not yet reached
  [169, [1071, 835, 45, 30, 23, 15]], // cmcPlayer
  [170, [832, 1451, 45, 30, 23, 15]], // cmcPlayer
  [250, [1444, 1493, 21, 21, 12, 12]], // cmcStarGold
  [279, [344, 965, 88, 50, 12, 1]], // cmcWhiteRect
  [288, [751, 941, 286, 90, 142, 48]], // sponsorLumo
]);

/** The empty frames: width and height 0, at (3, 3). */
export const EMPTY_ROW: FrameRect = [3, 3, 0, 0, 0, 0];
export const EMPTY_ROW_TRY_STARS: FrameRect = [3, 3, 0, 0, 1, 0];
