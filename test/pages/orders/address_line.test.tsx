// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AddressLine } from "../../../src/pages/orders/address_line";

describe("the address line", () => {
  it("keeps inline formatting and drops everything that could run, load or link", () => {
    const { container } = render(
      <AddressLine
        address={`Mbezi <img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script> <a href="javascript:alert(1)">Beach</a> <b onclick="x()">Road</b> <i>(Phone: 0712345678)</i>`}
      />,
    );
    const line = container.querySelector("p")!;
    // The anchor has to go along with its javascript: address, while its text, Beach, must survive
    // as plain text; the text check below relies on that.
    expect(line.querySelectorAll("img, script, a").length).toBe(0);
    // The bold tag stays but its onclick doesn't, so an allowed tag must come out with no
    // attributes left.
    expect(line.querySelector("span b")!.attributes.length).toBe(0);
    expect(line.querySelector("span i")!.textContent).toBe("(Phone: 0712345678)");
    // Two spaces follow Mbezi because the image and script stood between two spaces and vanish
    // without a trace.
    expect(line.textContent).toBe("📍 Address: Mbezi  Beach Road (Phone: 0712345678)");
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it("shows only the label for an address that is absent or not text", () => {
    for (const address of [undefined, null, 12]) {
      const { container, unmount } = render(<AddressLine address={address} />);
      expect(container.textContent).toBe("📍 Address: ");
      unmount();
    }
  });
});
