import { SafeHtml } from "../../base/safe_html";
import { ScreenBody } from "../../base/screen_body";
import { navigator, Routes } from "../../routes/route_names";
import "./info.css";

/**
 * An information page made of the backend's HTML. Only the first record's
 * text is shown; an empty list shows the empty state. The back arrow opens
 * home on top rather than returning, as the menu's pages do.
 */
export function InfoHtmlPage({ title, details }: { title: string; details: string | null | undefined }) {
  return (
    <ScreenBody
      title={title}
      onBack={() => navigator.backTo(Routes.initial)}
      status={details === undefined ? "empty" : "content"}
      className="info-page"
    >
      <SafeHtml html={details ?? ""} className="info-html" />
    </ScreenBody>
  );
}
