import { IonButton, IonContent } from "@ionic/react";
import { useMemo, type ReactNode, type Ref } from "react";
import { AppBackIcon } from "../widgets/app_back_icon";
import { CustomLoader } from "./custom_loader";
import { NoDataFound } from "./no_data_found";
import { focusableScrollRef } from "./focusable_scroll";
import { useAppLocalizations } from "../gen_l10n/locale_context";

export type ScreenStatus = "loading" | "empty" | "error" | "content";

interface Props {
  /** The title row; none draws no row. */
  title?: ReactNode;
  /** What the back arrow does; none draws no arrow. */
  onBack?: () => void;
  /** Controls at the end of the title row (refresh, filter). */
  actions?: ReactNode;
  /** Drawn above the scrolling area, under the title (a search bar). */
  top?: ReactNode;
  /** "loading", "empty" and "error" take the place of the children. */
  status?: ScreenStatus;
  emptyText?: string;
  onRetry?: () => void;
  /** Fixed under the scrolling area, above the bottom bar (a total and a checkout button). */
  footer?: ReactNode;
  contentRef?: Ref<HTMLIonContentElement>;
  className?: string;
  children?: ReactNode;
}

/** A fetch that failed with nothing held: a short word and "Try again". */
export function LoadFailure({
  text,
  onRetry,
  inline,
}: {
  text?: string;
  onRetry?: () => void;
  inline?: boolean;
}) {
  const texts = useAppLocalizations();
  return (
    <div className={`screen-error${inline ? " inline" : ""}`} role="alert">
      <p className="screen-error-text">{text ?? texts.common.couldNotLoad}</p>
      {onRetry && (
        <IonButton fill="outline" color="secondary" onClick={onRetry}>
          {texts.common.tryAgain}
        </IonButton>
      )}
    </div>
  );
}

/**
 * The body every screen draws inside the home shell: an optional title row
 * with a back arrow, the scrolling content, and its loading, empty and error
 * states.
 */
export function ScreenBody(props: Props) {
  const texts = useAppLocalizations();
  const status = props.status ?? "content";
  const contentRef = useMemo(() => focusableScrollRef(props.contentRef), [props.contentRef]);
  return (
    <div className={`screen-body${props.className ? ` ${props.className}` : ""}`}>
      {(props.title !== undefined || props.onBack) && (
        <header className="screen-title-row">
          {props.onBack && (
            <button
              type="button"
              className="screen-back"
              aria-label={texts.common.back}
              onClick={props.onBack}
            >
              <AppBackIcon />
            </button>
          )}
          <h1 className="screen-title">{props.title}</h1>
          {props.actions && <div className="screen-actions">{props.actions}</div>}
        </header>
      )}
      {/* A landmark only: it takes no part in the layout, the column lays out its children. */}
      <main className="screen-main" aria-busy={status === "loading" ? "true" : undefined}>
        {props.top}
        <IonContent ref={contentRef} className="screen-content">
          {status === "loading" && <CustomLoader />}
          {status === "empty" && <NoDataFound text={props.emptyText} />}
          {status === "error" && <LoadFailure onRetry={props.onRetry} />}
          {status === "content" && props.children}
        </IonContent>
        {props.footer && <div className="screen-footer">{props.footer}</div>}
      </main>
    </div>
  );
}
