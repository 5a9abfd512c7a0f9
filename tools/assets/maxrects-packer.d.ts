// The packer's ES module build, which Node can load (its main entry is broken there), has no types of
// its own: it is the same API as the package's main entry.
declare module "maxrects-packer/dist/maxrects-packer.mjs" {
  export * from "maxrects-packer";
}
