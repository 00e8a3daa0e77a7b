import { IonButton, IonDatetime } from "@ionic/react";
import { format, parseISO } from "date-fns";
import { useRef } from "react";
import type { ToolkitTexts } from "../../gen_l10n/toolkit_texts";
import { showSheet } from "../../platform/dialogs";
import { navigator } from "../../routes/route_names";

/** Whether the device writes times on a twelve-hour clock in this language. */
export function hourCycleOf(locale: string): "h12" | "h23" {
  const cycle = new Intl.DateTimeFormat(locale, { hour: "numeric" }).resolvedOptions().hourCycle;
  return cycle === "h11" || cycle === "h12" ? "h12" : "h23";
}

/** A time of day as the device shows it in this language ("2:30 PM", "14:30"). */
export function deviceTime(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, {
    hour: "numeric",
    minute: "2-digit",
    hourCycle: hourCycleOf(locale),
  }).format(date);
}

function TimeSheet({ texts }: { texts: ToolkitTexts }) {
  const picked = useRef(format(new Date(), "yyyy-MM-dd'T'HH:mm:ss"));
  const locale = texts.localeTag;
  return (
    <div className="time-sheet">
      <IonDatetime
        presentation="time"
        locale={locale}
        hourCycle={hourCycleOf(locale)}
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

/** Opens the time picker at the current time; the chosen time in the device's form, or undefined when cancelled. */
export async function pickTime(texts: ToolkitTexts): Promise<string | undefined> {
  const chosen = await showSheet<string>(<TimeSheet texts={texts} />, "Choose time");
  return chosen === undefined ? undefined : deviceTime(parseISO(chosen), texts.localeTag);
}
