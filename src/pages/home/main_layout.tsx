import type { ReactNode } from "react";

interface Props {
  currentIndex: number;
  showHeader: boolean;
  isHome: boolean;
  children: ReactNode;
}

/** The frame around every screen but the splash: header, bottom bar, drawer. */
export function MainLayout({ children }: Props) {
  return <div className="main-layout">{children}</div>;
}
