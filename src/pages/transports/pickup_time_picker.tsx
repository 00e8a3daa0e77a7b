import { IonButton, IonDatetime } from "@ionic/react";
import { format, parseISO } from "date-fns";
import { useRef } from "react";
import { currentTexts } from "../../gen_l10n/current_texts";
import type { ToolkitTexts } from "../../gen_l10n/toolkit_texts";
import { showSheet } from "../../platform/dialogs";
import { navigator } from "../../routes/route_names";
import { deviceTime, hourCycleOf } from "./hour_cycle";
import "./transports.css";

function TimeSheet({ texts }: { texts: ToolkitTexts }) {
  const picked = useRef(format(new Date(), "yyyy-MM-dd'T'HH:mm:ss"));
  return (
    <div className="time-sheet">
      <IonDatetime
        presentation="time"
        locale={texts.localeTag}
        hourCycle={hourCycleOf()}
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
 * Opens the time picker at the current time; the chosen time in the app's
 * language on the device's clock, or undefined when cancelled.
 */
export async function pickTime(texts: ToolkitTexts): Promise<string | undefined> {
  const chosen = await showSheet<string>(<TimeSheet texts={texts} />, currentTexts().delivery.chooseTime);
  return chosen === undefined ? undefined : deviceTime(parseISO(chosen), texts.localeTag);
}
