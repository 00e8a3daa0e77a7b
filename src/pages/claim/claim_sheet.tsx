import type { ReactNode } from "react";

/** The form frame of the claim sheets: the browser's own checks are off, the sheet checks itself. */
export function ClaimSheet({
  heading,
  onSubmit,
  children,
}: {
  heading: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <form
      className="claim-sheet"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <h2 className="claim-sheet-heading">{heading}</h2>
      {children}
    </form>
  );
}
