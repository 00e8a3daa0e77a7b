// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { firstRefusal, requiredFields, useForm } from "../../src/base/use_form";
import { TextField } from "../../src/widgets/text_field";

interface Address {
  street: string;
  house: string;
  phone: string;
}

/** A booking-like form of three fields, the kit's own field widget, and a submit button. */
function AddressForm({ initial }: { initial: Address }) {
  // `bind` links each field to its value and its error by key, and the fields are drawn in the
  // order street, house, phone.
  const form = useForm<Address>({
    initial,
    validate: firstRefusal(
      requiredFields<Address>(
        { street: "Required", house: "Required", phone: "Required" },
        { message: "Fill all delivery information" },
      ),
    ),
    // The banner and the send do nothing here, as only the field marks and the focus are checked.
    showBanner: () => undefined,
    onSubmit: () => undefined,
  });
  return (
    <form onSubmit={(e) => void form.submit(e)}>
      <TextField look="labelled" label="Street" {...form.bind("street")} />
      <TextField look="labelled" label="House" {...form.bind("house")} />
      <TextField look="labelled" label="Phone" {...form.bind("phone")} />
      <button type="submit">Submit</button>
    </form>
  );
}

describe("a refused submit", () => {
  it("marks each wrong field with its message and moves the focus to the first of them", async () => {
    render(<AddressForm initial={{ street: "Uhuru", house: "", phone: "" }} />);
    const submit = screen.getByRole("button", { name: "Submit" });
    // fireEvent.click does not move the focus as a real press may, so it is put on the button
    // first; finding it on House later is then the form's doing.
    submit.focus();
    // The async act waits for the submit and the redraw it causes, so the marks and the focus are
    // settled before they are read.
    await act(async () => {
      fireEvent.click(submit);
    });
    const house = screen.getByRole("textbox", { name: "House" });
    const phone = screen.getByRole("textbox", { name: "Phone" });
    // Street is filled, so the first refused field is the second one drawn.
    expect(document.activeElement).toBe(house);
    for (const field of [house, phone]) {
      expect(field.getAttribute("aria-invalid")).toBe("true");
      // Following the id to its element shows that the message is really on the page, not just
      // referred to.
      const message = document.getElementById(field.getAttribute("aria-describedby") ?? "");
      expect(message?.textContent).toBe("Required");
    }
    const street = screen.getByRole("textbox", { name: "Street" });
    expect(street.hasAttribute("aria-invalid")).toBe(false);
    expect(street.hasAttribute("aria-describedby")).toBe(false);
  });
});
