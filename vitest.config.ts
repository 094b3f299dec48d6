import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts"],
    // Date helpers pin their own zone per test; this is only the default.
    env: { TZ: "UTC" },
  },
});
