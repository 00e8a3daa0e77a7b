import { IonIcon } from "@ionic/react";

/** An icon at half its size in a filled circle. */
export function AppIcon({
  icon,
  backgroundColor = "#FCF4E4",
  iconColor = "#756D54",
  size = 40,
}: {
  icon: string;
  backgroundColor?: string;
  iconColor?: string;
  size?: number;
}) {
  return (
    <span
      className="app-icon"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor }}
      aria-hidden="true"
    >
      <IonIcon icon={icon} style={{ color: iconColor, fontSize: size / 2 }} />
    </span>
  );
}
