import { createAnimation, IonToast } from "@ionic/react";
import { useEffect, useRef } from "react";
import { banner, BANNER_ANIMATION_MS, type BannerMessage } from "../banner";
import { useStore } from "./use_store";

/**
 * Shows the banner at the head of the queue; the queue itself keeps the time. `onReady` is called once
 * it is drawn, from when it can show what the queue holds.
 */
export function BannerHost({ onReady }: { onReady?: () => void }) {
  const current = useStore(banner, (b) => b.current);
  useEffect(() => onReady?.(), [onReady]);
  if (!current) return null;
  return <ShownBanner key={current.id} message={current} />;
}

function ShownBanner({ message }: { message: BannerMessage }) {
  const toast = useRef<HTMLIonToastElement>(null);
  const from = message.position === "top" ? "-120%" : "120%";
  useEffect(() => {
    // Slide in, stay for the display time, slide out, then leave the queue. The toast stays open
    // to the end: an inline toast closed by the toolkit would linger hidden in the page.
    const timer = setTimeout(() => {
      const element = toast.current;
      if (!element) return banner.dismiss(message.id);
      void slide(element, "0", from)
        .play()
        .then(() => banner.dismiss(message.id));
    }, BANNER_ANIMATION_MS + message.duration);
    return () => clearTimeout(timer);
  }, [message.duration, message.id, from]);
  return (
    <IonToast
      ref={toast}
      isOpen
      header={message.title}
      message={message.message}
      position={message.position}
      swipeGesture={message.dismissible ? "vertical" : undefined}
      enterAnimation={(base) => slide(base, from, "0")}
      onDidDismiss={() => banner.dismiss(message.id)}
      style={{ "--background": message.backgroundColor, "--color": message.colorText }}
      className={message.singleLineTitle ? "vemarlo-banner one-line-title" : "vemarlo-banner"}
      data-testid="banner"
    />
  );
}

function slide(base: HTMLElement, from: string, to: string) {
  const wrapper = base.shadowRoot?.querySelector(".toast-wrapper") ?? base;
  return createAnimation()
    .addElement(wrapper)
    .duration(BANNER_ANIMATION_MS)
    .easing("cubic-bezier(0.2, 0, 0, 1)")
    .fromTo("transform", `translateY(${from})`, `translateY(${to})`)
    .fromTo("opacity", from === "0" ? "1" : "0.01", to === "0" ? "1" : "0.01");
}
