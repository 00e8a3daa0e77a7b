// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { banner } from "../../src/platform/banner";
import {
  firstRefusal,
  requiredFields,
  requiredText,
  useForm,
  type FormBanner,
  type FormOptions,
} from "../../src/base/use_form";

interface Fields {
  email: string;
  password: string;
}

// Ordered as a sign-in screen reports them: the address before the password.
const validate = firstRefusal<Fields>(
  (v) => (v.email.trim() === "" ? { banner: { message: "Type in your email" } } : null),
  (v) => (v.password.length < 6 ? { fields: { password: "Too short" }, banner: { message: "Short" } } : null),
);

/**
 * Mounts the form with recorders for its banners and sends, both kept in call order. Overrides are
 * spread last, so a test that brings its own `onSubmit` leaves `sent` empty. `form` is a function
 * because it must read the latest render: a result kept from before an act would show old values
 * and errors.
 */
function setUp(overrides: Partial<FormOptions<Fields>> = {}) {
  const banners: FormBanner[] = [];
  const sent: Fields[] = [];
  const options: FormOptions<Fields> = {
    initial: { email: "", password: "" },
    validate,
    showBanner: (b) => banners.push(b),
    onSubmit: (v) => void sent.push(v),
    ...overrides,
  };
  const hook = renderHook(() => useForm(options));
  return { hook, banners, sent, form: () => hook.result.current };
}

describe("the checks of a form", () => {
  // Row two fails both checks, as a lone space is trimmed to nothing and "abc" is too short, yet
  // only the email is reported. In the last row "secret" has exactly six characters, the shortest
  // password that passes.
  const cases: { typed: Fields; banner: string | null; fieldErrors: object }[] = [
    { typed: { email: "", password: "" }, banner: "Type in your email", fieldErrors: {} },
    { typed: { email: " ", password: "abc" }, banner: "Type in your email", fieldErrors: {} },
    { typed: { email: "a@b.tz", password: "abc" }, banner: "Short", fieldErrors: { password: "Too short" } },
    { typed: { email: "a@b.tz", password: "secret" }, banner: null, fieldErrors: {} },
  ];

  it.each(cases)(
    "refuse $typed with the first failing check only",
    async ({ typed, banner, fieldErrors }) => {
      const { form, banners, sent } = setUp();
      act(() => {
        form().set("email", typed.email);
        form().set("password", typed.password);
      });
      // A refused submit still resolves; the refusal shows only in the banners and errors.
      await act(() => form().submit());
      expect(banners.map((b) => b.message)).toEqual(banner === null ? [] : [banner]);
      expect(form().errors).toEqual(fieldErrors);
      expect(sent).toEqual(banner === null ? [typed] : []);
      // What was typed stays for the next try, refused or sent.
      expect(form().values).toEqual(typed);
    },
  );

  it("clears a field's message once the checks pass, and on reset", async () => {
    const { form } = setUp();
    act(() => form().set("email", "a@b.tz"));
    // The email now passes, so the second check is reached and marks the empty password, whose
    // length 0 is below 6.
    await act(() => form().submit());
    expect(form().errors).toEqual({ password: "Too short" });
    act(() => form().set("password", "secret"));
    // Not live: the message stays until the next submit.
    expect(form().errors).toEqual({ password: "Too short" });
    await act(() => form().submit());
    expect(form().errors).toEqual({});
    // An error can also be set from outside the checks, as for an answer from the backend; reset
    // drops it along with the typed values.
    act(() => form().setError("email", "Taken"));
    act(() => form().reset());
    expect(form()).toMatchObject({ values: { email: "", password: "" }, errors: {} });
  });

  it("in live mode follows every change once touched, and says nothing before", () => {
    const { form } = setUp({ live: true });
    expect(form().errors).toEqual({});
    // The email passes the first check, so the second one speaks at once, with no submit in
    // between.
    act(() => form().set("email", "a@b.tz"));
    expect(form().errors).toEqual({ password: "Too short" });
    act(() => form().set("password", "secret"));
    expect(form().errors).toEqual({});
  });
});

describe("a second submit while the first is under way", () => {
  const filled = { email: "a@b.tz", password: "secret" };

  // In the first row `onSubmit` raises the flag as a controller would. In the second the flag
  // stays down, so only the form's own record of a pending send can stop the second submit.
  it.each([
    ["the controller's flag", true],
    ["the form's own send", false],
  ])("is ignored while %s says busy", async (_, controllerBusy) => {
    // Holds the resolver of the newest send, so each send stays pending until the test calls it.
    let release = () => {};
    const onSubmit = vi.fn((_: Fields) => new Promise<void>((resolve) => (release = resolve)));
    let busy = false;
    const { form, banners } = setUp({
      initial: filled,
      busy: () => busy,
      onSubmit: (v) => {
        busy = controllerBusy;
        return onSubmit(v);
      },
    });
    let first!: Promise<void>;
    // Both submits fall inside one act, before any redraw, so the guard cannot rely on a
    // `submitting` value that was already drawn.
    act(() => {
      first = form().submit();
      void form().submit();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(form().submitting).toBe(true);
    // The flag drops before the send resolves, and waiting for `first` lets the form leave its
    // submitting state inside the act.
    await act(async () => {
      busy = false;
      release();
      await first;
    });
    expect(form().submitting).toBe(false);
    // A third submit must go through, which shows the guard was lifted. It calls `onSubmit`
    // straight away, so `release` already belongs to this new send when it is called.
    await act(async () => {
      const again = form().submit();
      busy = false;
      release();
      await again;
    });
    expect(onSubmit).toHaveBeenCalledTimes(2);
    // An ignored submit is silent: it raises no banner.
    expect(banners).toEqual([]);
  });

  it("reads the flag at the moment of the tap, not as last drawn", async () => {
    let busy = false;
    const { form, sent } = setUp({ initial: filled, busy: () => busy });
    // Raised after the render and without another one, so the form sees it only by calling
    // `busy()` inside submit.
    busy = true;
    await act(() => form().submit());
    expect(sent).toEqual([]);
  });

  it("ends the busy state when the send throws, so the form can be sent again", async () => {
    const onSubmit = vi.fn().mockRejectedValueOnce(new Error("down")).mockResolvedValue(undefined);
    const { form } = setUp({ initial: filled, onSubmit });
    // The error is passed on to whoever called submit, not swallowed, and the form must still
    // leave its submitting state. The mock rejects once and then resolves, so the next submit
    // succeeds.
    await act(() => expect(form().submit()).rejects.toThrow("down"));
    expect(form().submitting).toBe(false);
    await act(() => form().submit());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe("values kept outside the form", () => {
  it("reads the given values and reports each change, so a draft outlives the form", async () => {
    // Stands in for the owner's state. It is a plain variable, so assigning it in `onChange`
    // causes no redraw by itself.
    let draft: Fields = { email: "kept@b.tz", password: "" };
    const sent: Fields[] = [];
    const hook = renderHook(() =>
      useForm<Fields>({
        values: draft,
        onChange: (v) => (draft = v),
        validate,
        showBanner: () => {},
        onSubmit: (v) => void sent.push(v),
      }),
    );
    act(() => hook.result.current.set("password", "secret"));
    // The change carries the whole set of values, so the email that was not touched is kept.
    expect(draft).toEqual({ email: "kept@b.tz", password: "secret" });
    // Sent before the owner has drawn the change: the form sends what was typed last.
    await act(() => hook.result.current.submit());
    expect(sent).toEqual([{ email: "kept@b.tz", password: "secret" }]);
  });
});

// To firstRefusal this is a single check, which is why one refusal can name several fields;
// separate checks would stop at the first that fails.
describe("a refusal marks its fields", () => {
  const both = requiredFields<Fields>(
    { email: "Required", password: "Required" },
    { message: "Fill every field" },
  );

  // The middle row holds two spaces as its password: blank text counts as empty, so that field is
  // refused though its value has a length.
  it.each([
    { typed: { email: "", password: "" }, fields: { email: "Required", password: "Required" } },
    { typed: { email: "a@b.tz", password: "  " }, fields: { password: "Required" } },
    { typed: { email: "a@b.tz", password: "secret" }, fields: null },
  ])("every empty one at once, with the banner said once: $typed", async ({ typed, fields }) => {
    const { form, banners } = setUp({ initial: typed, validate: firstRefusal(both) });
    await act(() => form().submit());
    expect(form().errors).toEqual(fields ?? {});
    expect(banners.map((b) => b.message)).toEqual(fields === null ? [] : ["Fill every field"]);
  });

  it("a required text says its message in the banner and under its field", async () => {
    const { form, banners } = setUp({
      validate: firstRefusal(requiredText<Fields>("email", "Type in email")),
    });
    await act(() => form().submit());
    expect(form().errors).toEqual({ email: "Type in email" });
    expect(banners.map((b) => b.message)).toEqual(["Type in email"]);
  });

  it("a refusal said by the shared banner is the answer to the tap: a banner still on screen gives way", async () => {
    // The banner is shared by the whole module, so it is cleared before and after, or a message
    // from one test would show up in another.
    banner.clear();
    banner.show({ title: "Error", message: "Please select a transport first" });
    banner.show({ title: "Notice", message: "Waiting its turn" });
    // An explicit undefined overrides the recorder of `setUp`, so the form falls back to the
    // shared banner. Of the two messages shown above, the first is on screen and the second waits;
    // the refusal takes the place of the first and leaves the queue as it was.
    const { form } = setUp({ showBanner: undefined });
    await act(() => form().submit());
    expect(banner.current?.message).toBe("Type in your email");
    expect(banner.pending.map((b) => b.message)).toEqual(["Waiting its turn"]);
    banner.clear();
  });
});
