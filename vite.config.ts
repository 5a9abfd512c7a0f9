import { defineConfig } from "vite";

// The game is a static page: index.html, the bundled code and public/ (pictures and music).
export default defineConfig({
  base: "./",
  appType: "mpa",
  build: {
    target: "es2022",
    outDir: "dist",
    assetsInlineLimit: 0,
  },
  preview: {
    host: "127.0.0.1",
    port: 4173,
  },
});
