import { IonIcon } from "@ionic/react";
import {
  businessOutline,
  callOutline,
  flagOutline,
  informationCircleOutline,
  locationOutline,
  mailOutline,
  timeOutline,
} from "ionicons/icons";
import { ScreenBody } from "../../base/screen_body";
import { ContactusController } from "../../controllers/contactus_controller";
import { useScreenData } from "../../base/use_screen_data";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import "./info.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

// The controller names its symbols; the icons are bundled rather than fetched by name at run time.
const ICONS: Readonly<Record<string, string>> = {
  "location-outline": locationOutline,
  "call-outline": callOutline,
  "mail-outline": mailOutline,
  "time-outline": timeOutline,
  "business-outline": businessOutline,
  "flag-outline": flagOutline,
};

/** One card per contact row; before the first contact arrives the page stays empty. */
export function ContactusInfo(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const { data: contactRows, body } = useScreenData(ContactusController, (c) => ({
    data: c.contactRows,
    load: c.contactsLoad,
    fetch: () => c.getContactusList(),
  }));
  return (
    <ScreenBody
      title={texts.shell.contactUs}
      onBack={() => navigator.backTo(Routes.initial)}
      className="info-page"
      {...body}
    >
      <ul className="contact-rows">
        {contactRows.map((row) => (
          <li key={row.key} className="contact-row">
            <IonIcon
              icon={ICONS[row.icon] ?? informationCircleOutline}
              className="contact-row-icon"
              aria-hidden="true"
            />
            <div className="contact-row-text">
              <span className="contact-row-label">{texts.messages[row.key]}</span>
              <span className="contact-row-value">{row.value}</span>
            </div>
          </li>
        ))}
      </ul>
    </ScreenBody>
  );
}
