import { AboutusController } from "../../controllers/aboutus_controller";
import { useController } from "../../platform/use_controller";
import type { ScreenProps } from "../../routes/screen_props";
import { InfoHtmlPage } from "./info_html_page";

export function AboutusInfo(_props: ScreenProps) {
  const { aboutus } = useController(AboutusController);
  return <InfoHtmlPage title="About us" details={aboutus.length > 0 ? aboutus[0].details : undefined} />;
}
