// Which shapes may interact: two shapes do when each one's group shares a bit with the other's mask.
// A shape reads its filter when the filter is given to it; change a filter before handing it out.

const MIN_BITS = -0x80000000;
const MAX_BITS = 0xffffffff;

export class InteractionFilter {
  private _collisionGroup = 1;
  private _collisionMask = -1;

  constructor(collisionGroup = 1, collisionMask = -1) {
    this.collisionGroup = collisionGroup;
    this.collisionMask = collisionMask;
  }

  get collisionGroup(): number {
    return this._collisionGroup;
  }
  set collisionGroup(bits: number) {
    this._collisionGroup = checkBits("collisionGroup", bits);
  }

  get collisionMask(): number {
    return this._collisionMask;
  }
  set collisionMask(bits: number) {
    this._collisionMask = checkBits("collisionMask", bits);
  }
}

// The engine keeps 32 bits; a wider number would lose its high bits without a word.
function checkBits(name: string, bits: number): number {
  if (!Number.isInteger(bits) || bits < MIN_BITS || bits > MAX_BITS) {
    throw new Error(`filter ${name} must be a 32-bit whole number, got ${bits}`);
  }
  return bits | 0;
}
