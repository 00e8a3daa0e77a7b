/*
 * Drives NetworkService through a fake connectivity adapter and records what it publishes. A
 * change on the fake starts an internet check, whose answer arrives through a promise and is then
 * sent to the subscribers; tests therefore wait with settle before reading the recorded values.
 * The adapter is a global setting, put in place by watch and cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setConnectivityAdapter } from "../../src/platform/connectivity";
import { FakeConnectivity } from "../support/fake_connectivity";
import { NetworkService } from "../../src/services/network_service";

/**
 * A zero timer fires after the promise callbacks already queued, so answers given so far have
 * reached the listeners when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The order matters: the service starts its first check when created, so the fake must be in place
 * before that. Subscribing in the same turn is early enough to catch the first status, since it is
 * published later.
 */
function watch(fake: FakeConnectivity) {
  setConnectivityAdapter(fake);
  const service = new NetworkService();
  const values: boolean[] = [];
  service.subscribe((v) => values.push(v));
  return { service, values };
}

afterEach(() => setConnectivityAdapter(null));

describe("NetworkService", () => {
  it("publishes one status at creation and one after each change of attachment", async () => {
    const fake = new FakeConnectivity();
    const { values } = watch(fake);
    await settle();
    expect(values).toEqual([true]);
    fake.change(false);
    await settle();
    // The link is back but the answer is still false, and it is published again: equal statuses in
    // a row are not merged. The three checks are the one at creation and one per change.
    fake.change(true, false); // a link without internet behind it
    await settle();
    expect(values).toEqual([true, false, false]);
    expect(fake.checks).toBe(3);
  });

  it("ignores a change that repeats the previous attachment", async () => {
    const fake = new FakeConnectivity();
    const { values } = watch(fake);
    fake.change(false);
    fake.change(false);
    await settle();
    expect(values).toEqual([true, false]);
    expect(fake.checks).toBe(2);
  });

  it("checks again when the link changes kind, Wi-Fi to mobile", async () => {
    const fake = new FakeConnectivity();
    watch(fake);
    // Three checks in total: at creation, for Wi-Fi and for the first mobile change. The second
    // mobile change repeats the state before it and starts none.
    fake.change(true, true, "wifi");
    fake.change(true, true, "cellular");
    fake.change(true, true, "cellular");
    await settle();
    expect(fake.checks).toBe(3);
  });

  it("does not poll: no change, no check", async () => {
    const fake = new FakeConnectivity();
    watch(fake);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(fake.checks).toBe(1);
  });

  it("gives listeners only what is published after they subscribed", async () => {
    const fake = new FakeConnectivity();
    const { service } = watch(fake);
    await settle();
    const late: boolean[] = [];
    service.subscribe((v) => late.push(v));
    fake.change(false);
    await settle();
    expect(late).toEqual([false]);
  });

  it("counts a failed check as offline", async () => {
    const fake = new FakeConnectivity();
    // Replaced before watch runs, because the check at creation already uses it.
    fake.hasInternet = () => Promise.reject(new Error("probe crashed"));
    const { service, values } = watch(fake);
    expect(await service.hasInternet()).toBe(false);
    await settle();
    expect(values).toEqual([false]);
  });

  it("drops a slow check's answer once a newer check has been published", async () => {
    const fake = new FakeConnectivity();
    const answers: Array<(v: boolean) => void> = [];
    // Resolvers are collected in the order the checks begin: answers[0] belongs to the one at
    // creation, answers[1] to the one started by the change. This lets the test answer them in
    // reverse.
    fake.hasInternet = () => new Promise((resolve) => answers.push(resolve));
    const { service, values } = watch(fake);
    fake.change(false);
    answers[1](false); // the link went down: its check answers at once
    await settle();
    answers[0](true); // the start-up probe, begun while still online, answers last
    await settle();
    expect(values).toEqual([false]);
    expect(service.latest).toBe(false);
  });

  it("publishes nothing once disposed, not even a check already running", async () => {
    const fake = new FakeConnectivity();
    let answer: (v: boolean) => void = () => undefined;
    fake.hasInternet = () => new Promise((resolve) => (answer = resolve));
    const { service, values } = watch(fake);
    // Three ways to publish are tried after disposal: a new subscriber, the answer to the check
    // still pending, and a further change of the link.
    service.dispose();
    service.subscribe((v) => values.push(v));
    answer(true);
    fake.change(false);
    await settle();
    expect(values).toEqual([]);
  });
});
