export interface DiallerAdapter {
  call(phoneNumber: string): Promise<boolean>;
}

/** Only digits and "+" reach the "tel:" address; the separators people type are dropped. */
export function telAddress(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^0-9+]/g, "")}`;
}

const webDialler: DiallerAdapter = {
  async call(phoneNumber) {
    try {
      window.location.href = telAddress(phoneNumber);
      return true;
    } catch {
      return false;
    }
  },
};

let adapter: DiallerAdapter = webDialler;

export const dialler: DiallerAdapter = { call: (n) => adapter.call(n) };

/** @internal Puts a test's double in place of the phone's dialler; null restores it. */
export function setDiallerAdapter(next: DiallerAdapter | null): void {
  adapter = next ?? webDialler;
}
