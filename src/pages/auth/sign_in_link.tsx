import type { ReactNode } from "react";
import { navigator, Routes } from "../../routes/route_names";

/** The link under an account form that gives up and goes back to signing in. */
export function SignInLink({ children }: { children: ReactNode }) {
  return (
    <button type="button" className="auth-link" onClick={() => void navigator.push(Routes.signIn)}>
      {children}
    </button>
  );
}
