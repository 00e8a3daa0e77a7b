import { useEffect, type ReactNode } from "react";
import { useControllerValue } from "../../platform/use_controller";
import { AuthController } from "../../controllers/auth_controller";
import { RiderController } from "../../controllers/rider/rider_controller";
import { UserController } from "../../controllers/user_controller";
import { BottomBar } from "./bottom_bar";
import { HomeHeader } from "./home_header";
import "./home.css";

interface Props {
  /** The bottom-bar item to show selected; -1 for screens of no item. */
  currentIndex: number;
  showHeader: boolean;
  /** The screen's path, without its query. */
  path: string;
  children: ReactNode;
}

/**
 * The frame around every screen but the splash: the home header, the body and
 * the bottom bar. Built anew with every route, so its first-frame fetches run
 * at each navigation while someone is signed in.
 */
export function MainLayout({ currentIndex, showHeader, path, children }: Props) {
  // The bar and header follow the order and count controllers themselves, value by value.
  const signedIn = useControllerValue(AuthController, (c) => c.userLoggedIn());
  // The controllers themselves for the first-frame fetches: each stays the same object, so none re-draws this.
  const auth = useControllerValue(AuthController, (c) => c);
  const users = useControllerValue(UserController, (c) => c);
  const riders = useControllerValue(RiderController, (c) => c);

  useEffect(() => {
    if (!auth.userLoggedIn()) return;
    void users.getUserInfo();
    void riders.getRiderCount();
  }, [auth, users, riders]);

  return (
    <div className="main-layout">
      {showHeader && <HomeHeader signedIn={signedIn} />}
      <div className="main-layout-body">{children}</div>
      <BottomBar currentIndex={currentIndex} signedIn={signedIn} path={path} />
    </div>
  );
}
