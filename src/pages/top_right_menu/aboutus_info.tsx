// The "About Us" page shows the first text the backend holds, as sanitised markup.
import { AboutusController } from "../../controllers/aboutus_controller";
import { useScreenData } from "../../base/use_screen_data";
import type { ScreenProps } from "../../routes/screen_props";
import { InfoHtmlPage } from "./info_html_page";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

export function AboutusInfo(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const { data: aboutus, body } = useScreenData(AboutusController, (c) => ({
    data: c.aboutus,
    load: c.aboutusLoad,
    fetch: () => c.getAboutusList(),
  }));
  return (
    <InfoHtmlPage
      title={texts.shell.aboutUs}
      details={aboutus.length > 0 ? aboutus[0].details : undefined}
      body={body}
    />
  );
}
