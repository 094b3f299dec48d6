import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "scripts/**/*.test.ts"],
    // Grid and engine checks walk every tool or every band; on a busy machine they need more than the default 5 s.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Date helpers pin their own zone per test; this is only the default.
    env: { TZ: "UTC" },
  },
});
