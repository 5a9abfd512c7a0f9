import { defineConfig } from "vitest/config";

// Browser tests: real Chromium against the built game, served by `vite preview`.
export default defineConfig({
  test: {
    environment: "node",
    include: ["tests/e2e/**/*.test.ts"],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
  },
});
