import { SafeHtml } from "../../base/safe_html";
import { ScreenBody, type ScreenStatus } from "../../base/screen_body";
import { navigator, Routes } from "../../routes/route_names";
import "./info.css";

/**
 * An information page made of the backend's HTML. Only the first record's
 * text is shown; an empty list shows the empty state. The back arrow opens
 * home on top rather than returning, as the menu's pages do.
 */
export function InfoHtmlPage({
  title,
  details,
  body,
}: {
  title: string;
  details: string | null | undefined;
  /** The state of the list the text comes from. */
  body: { status: ScreenStatus; onRetry: () => void };
}) {
  return (
    <ScreenBody title={title} onBack={() => navigator.backTo(Routes.initial)} {...body} className="info-page">
      <SafeHtml html={details ?? ""} className="info-html" />
    </ScreenBody>
  );
}
