import { IonCard, IonIcon } from "@ionic/react";
import { chevronDown, chevronUp } from "ionicons/icons";
import { useId, useState, type ReactNode } from "react";

interface Props {
  title: ReactNode;
  tag: ReactNode;
  summary: ReactNode;
  /** Drawn only while the card is open: lines, actions, the details link. */
  children: ReactNode;
}

/** An order card: title row and summary always shown, the rest opens on a tap. */
export function FoldingCard({ title, tag, summary, children }: Props) {
  const [open, setOpen] = useState(false);
  const sectionId = useId();
  return (
    <IonCard className={`order-card${open ? " open" : ""}`}>
      <button
        type="button"
        className="order-card-head"
        aria-expanded={open}
        aria-controls={sectionId}
        onClick={() => setOpen(!open)}
      >
        <span className="order-card-title-row">
          <strong className="order-card-title">{title}</strong>
          {tag}
          <IonIcon className="order-card-chevron" icon={open ? chevronUp : chevronDown} aria-hidden="true" />
        </span>
        <span className="order-card-summary">{summary}</span>
      </button>
      {open && (
        <div className="order-card-section" id={sectionId}>
          {children}
        </div>
      )}
    </IonCard>
  );
}
