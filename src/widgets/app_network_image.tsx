import { IonIcon } from "@ionic/react";
import { imageOutline } from "ionicons/icons";
import { useRef, useState, type ReactNode } from "react";
import { useAppLocalizations } from "../gen_l10n/locale_context";
import { usePictureTurn } from "./use_picture_turn";

type ImageFit = "cover" | "contain";

/**
 * A backend picture with a small spinner while it loads, a fade in, and the
 * failure view (a broken-image icon by default). The browser's HTTP cache is
 * the disk cache. The address comes whole from models/image_address, version
 * suffix included, so a new update time bypasses the cached copy.
 */
export function AppNetworkImage({
  address,
  width,
  height,
  fit = "cover",
  errorView,
  alt = "",
  className,
  first = false,
}: {
  /** Empty shows the failure view. */
  address: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  errorView?: ReactNode;
  alt?: string;
  className?: string;
  /** Among the first things a person sees (the home slides): fetched at once, ahead of the rest. */
  first?: boolean;
}) {
  const texts = useAppLocalizations();
  const [state, setState] = useState<{ address: string; phase: "loading" | "loaded" | "failed" }>({
    address,
    phase: "loading",
  });
  // A new address starts over (React's way of resetting state on a changed prop).
  const phase = state.address === address ? state.phase : "loading";
  if (state.address !== address) setState({ address, phase: "loading" });
  const failed = phase === "failed" || address === "";
  const view = useRef<HTMLSpanElement>(null);
  // A picture loads only near the screen and only a few at once, below the backend's calls and the
  // app's code: slow pictures must never hold up an action or a screen.
  const { turn, done } = usePictureTurn(view, failed ? "" : address, first);
  return (
    <span ref={view} className={`network-image${className ? ` ${className}` : ""}`} style={{ width, height }}>
      {failed ? (
        (errorView ?? (
          <IonIcon
            icon={imageOutline}
            className="network-image-broken"
            aria-label={texts.shell.imageUnavailable}
          />
        ))
      ) : (
        <>
          <img
            src={turn ? address : undefined}
            alt={alt}
            // Declared sizes keep the layout still while pictures arrive.
            width={typeof width === "number" ? width : undefined}
            height={typeof height === "number" ? height : undefined}
            fetchPriority={first ? "high" : "low"}
            decoding="async"
            className={phase === "loaded" ? "network-image-img shown" : "network-image-img"}
            style={{ objectFit: fit }}
            onLoad={() => {
              done();
              setState({ address, phase: "loaded" });
            }}
            onError={() => {
              done();
              setState({ address, phase: "failed" });
            }}
          />
          {/* The picture's own text names it; a progress bar per picture would only be noise to a screen reader. */}
          <span
            className={phase === "loaded" ? "network-image-spinner gone" : "network-image-spinner"}
            aria-hidden="true"
          >
            {/* Drawn by CSS: a grid mounts dozens of these, and a toolkit spinner each costs a component boot. */}
            <span className="network-image-ring turning-ring" />
          </span>
        </>
      )}
    </span>
  );
}
