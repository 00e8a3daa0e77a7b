import { IonIcon } from "@ionic/react";

const SIZE = 40;

/** An icon at half its size in a filled circle. */
export function AppIcon({
  icon,
  backgroundColor = "#FCF4E4",
  iconColor = "#756D54",
}: {
  icon: string;
  backgroundColor?: string;
  iconColor?: string;
}) {
  return (
    <span
      className="app-icon"
      style={{ width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor }}
      aria-hidden="true"
    >
      <IonIcon icon={icon} style={{ color: iconColor, fontSize: SIZE / 2 }} />
    </span>
  );
}
