import type { ReactNode } from "react";

/**
 * A white full-width row: an icon, a gap, a text. Lines of the account page. `label` names the value
 * for a screen reader, where the icon alone names it on screen.
 */
export function AccountRow({
  appIcon,
  bigText,
  label,
}: {
  appIcon: ReactNode;
  bigText: ReactNode;
  label?: string;
}) {
  return (
    <div className="account-row">
      {appIcon}
      <span className="account-row-text">
        {label !== undefined && <span className="visually-hidden">{`${label}: `}</span>}
        {bigText}
      </span>
    </div>
  );
}
