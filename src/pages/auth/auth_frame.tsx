import type { ReactNode } from "react";
import { ScreenBody } from "../../base/screen_body";
import "./auth.css";

interface Props {
  heading?: string;
  /** The screen's name for a screen drawn without a heading: read, and named in the title, but not shown. */
  hiddenHeading?: string;
  /** Sign-in and sign-up open with a gap above the logo. */
  topGap?: boolean;
  children: ReactNode;
}

/** The account screens' common body: the logo in its white circle, the heading, then the form. */
export function AuthFrame({ heading, hiddenHeading, topGap = false, children }: Props) {
  return (
    <ScreenBody className="auth-screen">
      <div className="auth-column">
        {topGap && <div className="auth-top-gap" />}
        <div className="auth-logo-band">
          <span className="auth-logo-circle">
            <img src="/assets/images/defaults/logo.webp" alt="Vemarlo" className="auth-logo" />
          </span>
        </div>
        {heading && <h1 className="auth-heading">{heading}</h1>}
        {!heading && hiddenHeading && <h1 className="visually-hidden">{hiddenHeading}</h1>}
        {children}
      </div>
    </ScreenBody>
  );
}
