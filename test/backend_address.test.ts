/*
 * Checks which backend addresses a build accepts, from the host test up to the whole build
 * settings. `isLoopbackHost` answers with a boolean, while the two problem functions return a
 * message, or null when the address may be used.
 */
import { describe, expect, it } from "vitest";
import { backendAddressProblem, buildSettingsProblem, isLoopbackHost } from "../src/backend_address";

describe("backend addresses a build may use", () => {
  it.each(["localhost", "127.0.0.1", "127.8.9.10", "[::1]", "::1", "app.localhost"])(
    "%s is loopback",
    (host) => expect(isLoopbackHost(host)).toBe(true),
  );
  it.each(["10.0.2.2", "192.168.1.4", "localhost.example.tz", "128.0.0.1", "api.example.tz"])(
    "%s is not loopback",
    (host) => expect(isLoopbackHost(host)).toBe(false),
  );

  // Each row holds the address, whether the build is for production, and the expected problem. The
  // same plain http address passes with false and fails with true.
  it.each([
    ["https://api.example.tz/", true, null],
    ["http://127.0.0.1:8080/", true, null],
    ["http://localhost:8080/", true, null],
    ["http://api.example.tz/", false, null],
    [
      "http://api.example.tz/",
      true,
      'A production build talks to its backend over https only (loopback excepted), not "http://api.example.tz/"',
    ],
    ["http://10.0.2.2:8080/", true, expect.stringMatching(/https only/)],
    ["ftp://api.example.tz/", false, expect.stringMatching(/http or https/)],
    ["api.example.tz/", false, expect.stringMatching(/not an absolute URL/)],
  ])("%s in a production build (%s): %s", (address, production, problem) => {
    // `toEqual` rather than `toBe`, because some rows expect a `stringMatching` matcher instead of
    // a literal string.
    expect(backendAddressProblem(address, production)).toEqual(problem);
  });

  it("a phone build needs VITE_API_BASE_URL, with a message that says so", () => {
    expect(buildSettingsProblem({ VEMARLO_TARGET: "phone" }, true)).toMatch(
      /^A phone build \(VEMARLO_TARGET=phone\) needs .*VITE_API_BASE_URL/,
    );
    expect(
      buildSettingsProblem({ VEMARLO_TARGET: "phone", VITE_API_BASE_URL: "https://api.example.tz/" }, true),
    ).toBeNull();
    expect(
      buildSettingsProblem({ VEMARLO_TARGET: "phone", VITE_API_BASE_URL: "http://api.example.tz/" }, true),
    ).toMatch(/https only/);
  });

  // The second address is plain http on a remote host; it passes here because the production flag
  // is false.
  it("a web build may leave the address out: it then uses its own origin", () => {
    expect(buildSettingsProblem({}, true)).toBeNull();
    expect(buildSettingsProblem({ VITE_API_BASE_URL: "http://api.example.tz/" }, false)).toBeNull();
  });
});
