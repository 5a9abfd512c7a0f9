// Canvas style text for a 0xRRGGBB colour and an opacity.

export function cssColor(rgb: number, alpha: number): string {
  const r = (rgb >>> 16) & 255;
  const g = (rgb >>> 8) & 255;
  const b = rgb & 255;
  const a = Math.min(1, Math.max(0, alpha));
  return `rgba(${r},${g},${b},${a})`;
}
