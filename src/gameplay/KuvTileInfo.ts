// The parsed frame lists of one tile blueprint: which tile frames are slopes and which blocks are
// drawn with a border set. Made once per blueprint and shared by every level.

export class KuvTileInfo {
  constructor(
    /** The blueprint's type name. */
    readonly name: string,
    /** Up slopes: the frame of the diagonal, then the frame of the cell beside it under the slope. */
    readonly tileUp45: readonly number[],
    /** Down slopes: the same two frames. */
    readonly tileDown45: readonly number[],
    /** Tile frames for which a block is drawn with the 3 × 3 border set. */
    readonly scale9: readonly number[],
  ) {}
}
