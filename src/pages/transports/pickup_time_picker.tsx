import { IonButton, IonDatetime } from "@ionic/react";
import { format, parseISO } from "date-fns";
import { useRef } from "react";
import { currentTexts } from "../../gen_l10n/current_texts";
import type { ToolkitTexts } from "../../gen_l10n/toolkit_texts";
import { showSheet } from "../../platform/dialogs";
import { navigator } from "../../routes/route_names";
import { tanzaniaWall } from "../../utils/tanzania_time";
import { deviceTime, pickerHourCycle } from "./hour_cycle";
import "./transports.css";

function TimeSheet({ texts }: { texts: ToolkitTexts }) {
  // The wheel shows the time a rider in Dar es Salaam reads, whatever zone the phone is set to.
  const picked = useRef(format(tanzaniaWall(), "yyyy-MM-dd'T'HH:mm:ss"));
  return (
    <div className="time-sheet">
      <IonDatetime
        presentation="time"
        locale={texts.localeTag}
        hourCycle={pickerHourCycle(texts.localeTag)}
        value={picked.current}
        onIonChange={(e) => {
          if (typeof e.detail.value === "string") picked.current = e.detail.value;
        }}
      />
      <div className="time-sheet-buttons">
        <IonButton fill="clear" onClick={() => navigator.back()}>
          {texts.cancel}
        </IonButton>
        <IonButton fill="clear" onClick={() => navigator.back(picked.current)}>
          {texts.ok}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Opens the time picker at Tanzania's current time; the chosen time (Tanzania's) in the app's
 * language, or undefined when cancelled.
 */
export async function pickTime(texts: ToolkitTexts): Promise<string | undefined> {
  const chosen = await showSheet<string>(<TimeSheet texts={texts} />, currentTexts().delivery.chooseTime);
  return chosen === undefined
    ? undefined
    : // The wheel's value is a wall time of Tanzania's clock, written as it reads.
      deviceTime(parseISO(chosen), texts.localeTag, pickerHourCycle(texts.localeTag));
}
