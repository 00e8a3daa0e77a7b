import type { ReactNode } from "react";

/** A white full-width row: an icon, a gap, a text. Lines of the account page. */
export function AccountRow({ appIcon, bigText }: { appIcon: ReactNode; bigText: ReactNode }) {
  return (
    <div className="account-row">
      {appIcon}
      <span className="account-row-text">{bigText}</span>
    </div>
  );
}
