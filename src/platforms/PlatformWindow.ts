// Fits the logical screen into the window. This first form keeps the narrowest logical width.

export class PlatformWindow {
  static resizeW = 0;
  static resizeH = 0;
  static offsetX = 0;
  static offsetY = 0;

  static resize(): void {}

  static invalidRect(): boolean {
    return false;
  }
}
