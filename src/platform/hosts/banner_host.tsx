import { IonToast } from "@ionic/react";
import { banner } from "../banner";
import { useStore } from "./use_store";

/** Shows the banner at the head of the queue; the queue itself keeps the time. */
export function BannerHost() {
  const current = useStore(banner, (b) => b.current);
  if (!current) return null;
  return (
    <IonToast
      key={current.id}
      isOpen
      header={current.title}
      message={current.message}
      position={current.position}
      swipeGesture={current.dismissible ? "vertical" : undefined}
      onDidDismiss={() => banner.dismiss(current.id)}
      style={{ "--background": current.backgroundColor, "--color": current.colorText }}
      className={current.singleLineTitle ? "vemarlo-banner one-line-title" : "vemarlo-banner"}
      data-testid="banner"
    />
  );
}
