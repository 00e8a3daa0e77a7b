import { IonButton, IonIcon } from "@ionic/react";
import { refresh } from "ionicons/icons";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { lifecycle } from "../../platform/lifecycle";
import { NetworkService } from "../../services/network_service";
import { drawerLock } from "./drawer_lock";

/**
 * The drawer would open over the overlay by its edge swipe: it stays shut while the overlay shows.
 * Held in the commit that draws the overlay, not a frame after it (Preact runs plain effects after paint).
 */
function useDrawerBlocked(blocked: boolean): void {
  useLayoutEffect(() => (blocked ? drawerLock.hold() : undefined), [blocked]);
}

/**
 * Covers the home screen while the internet does not answer. Each home screen
 * has its own network service, created and disposed with it.
 */
export function OfflineOverlay() {
  const texts = useAppLocalizations();
  const [online, setOnline] = useState(true);
  const service = useRef<NetworkService | null>(null);
  const shown = useRef(true);
  // A check takes up to seconds; a change of the link heard meanwhile is newer than its answer.
  const heard = useRef(0);

  const _checkInitialConnection = async () => {
    const asked = heard.current;
    const value = (await service.current?.hasInternet()) ?? true;
    if (shown.current && asked === heard.current) setOnline(value);
  };

  useEffect(() => {
    shown.current = true;
    const networkService = new NetworkService();
    service.current = networkService;
    const offResume = lifecycle.onResume(() => void _checkInitialConnection());
    const _subscription = networkService.subscribe((value) => {
      heard.current++;
      if (shown.current) setOnline(value);
    });
    void _checkInitialConnection();
    return () => {
      shown.current = false;
      offResume();
      _subscription();
      networkService.dispose();
      service.current = null;
    };
  }, []);

  useDrawerBlocked(!online);
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    if (online || element === null) return;
    // Loaded when the connection is first lost: the shell does without it.
    let release: (() => void) | undefined;
    let gone = false;
    void import("../../base/hold_keyboard").then(({ holdKeyboard }) => {
      if (!gone) release = holdKeyboard(element);
    });
    return () => {
      gone = true;
      release?.();
    };
  }, [online]);

  if (online) return null;
  return (
    <div
      ref={layer}
      className="offline-overlay"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="offline-title"
      aria-describedby="offline-text"
      tabIndex={-1}
    >
      <svg className="offline-icon" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          d="M2 8.5a15 15 0 0 1 20 0M5 12a10 10 0 0 1 14 0M8.5 15.5a5 5 0 0 1 7 0M3 3l18 18"
        />
        <circle cx="12" cy="19" r="1.4" fill="currentColor" />
      </svg>
      <h2 id="offline-title" className="offline-title">
        {texts.shell.noInternetConnection}
      </h2>
      <p id="offline-text" className="offline-text">
        {texts.shell.checkInternetSettings}
      </p>
      <IonButton className="offline-retry" onClick={() => void _checkInitialConnection()}>
        <IonIcon icon={refresh} slot="start" aria-hidden="true" />
        {texts.shell.retry}
      </IonButton>
    </div>
  );
}
