// A named picture or animation: the frames it shows, as rows of its sheet's frame table.

/** One row of a sheet's frame table: [x, y, width, height, pivotX, pivotY] in sheet pixels. */
export type FrameRect = number[];

export class ClipRecord {
  /** Sheet whose frame table `frames` indexes; -1 until the clip is registered. */
  tilesheetId: number;

  constructor(
    readonly name: string,
    tilesheetId: number,
    /** Frame n (from 1) is row frames[n - 1] of the sheet's frame table. */
    readonly frames: number[],
  ) {
    this.tilesheetId = tilesheetId;
  }
}
