/*
 * Checks the call flow from its dialog to the dialler: the button chosen decides whether the
 * number is dialled, and a refusal by the dialler ends in a banner. The dialler, banner and
 * navigator are shared between tests, so each test is followed by a reset of all three.
 */
import { afterEach, describe, expect, it } from "vitest";
import { callSupport } from "../../../src/pages/home/call_support";
import { banner } from "../../../src/platform/banner";
import { setDiallerAdapter } from "../../../src/platform/dialler";
import type { DialogPayload } from "../../../src/platform/dialogs";
import { navigator } from "../../../src/platform/navigator";

/** Starts the call flow, answers its dialog with the button of the given text, and waits for the end. */
async function answerWith(buttonText: string, dialled: string[], accepts: boolean) {
  setDiallerAdapter({
    call: async (n) => {
      dialled.push(n);
      return accepts;
    },
  });
  // Not awaited yet, because the flow waits for an answer to its dialog, which is given only
  // further down. The dialog is already on the navigator when the call returns.
  const done = callSupport("+255 700 111 222");
  const dialog = navigator.current;
  expect(dialog?.kind).toBe("dialog");
  const payload = dialog?.payload as DialogPayload;
  expect(payload.title).toBe("Call Us");
  expect(payload.text).toBe("📞 +255 700 111 222");
  expect(payload.buttons.map((b) => b.text)).toEqual(["Close", "Call"]);
  // Removing the entry passes the value back as the answer. A text that matches no button gives
  // undefined, which plays the part of a dismissal.
  navigator.remove(dialog!.key, payload.buttons.find((b) => b.text === buttonText)?.value);
  await done;
}

describe("callSupport", () => {
  afterEach(() => {
    setDiallerAdapter(null);
    banner.clear();
    navigator.reset();
  });

  it("dials nothing on Close or when the dialog is dismissed", async () => {
    const dialled: string[] = [];
    // The dialler would accept here, so an empty list shows that it was not called at all.
    await answerWith("Close", dialled, true);
    await answerWith("nothing (backdrop)", dialled, true);
    expect(dialled).toEqual([]);
    expect(banner.history).toEqual([]);
    expect(navigator.stack).toEqual([]);
  });

  it("dials the number on Call, and says nothing when the dialler opens", async () => {
    const dialled: string[] = [];
    await answerWith("Call", dialled, true);
    expect(dialled).toEqual(["+255 700 111 222"]);
    expect(banner.history).toEqual([]);
  });

  it("shows the red banner at the bottom when the dialler refuses", async () => {
    await answerWith("Call", [], false);
    expect(banner.current).toMatchObject({
      title: "Error",
      message: "Could not launch dialer",
      position: "bottom",
      backgroundColor: "#F44336",
      colorText: "#FFFFFF",
    });
    expect(navigator.stack).toEqual([]);
  });
});
