import { IonIcon } from "@ionic/react";
import { SmallText } from "./small_text";

/** An icon, a gap of 5 and a small text in a row. */
export function IconAndText({
  icon,
  text,
  iconColor,
  textColor,
  size,
}: {
  icon: string;
  text: string;
  iconColor?: string;
  textColor?: string;
  size?: number;
}) {
  return (
    <span className="icon-and-text">
      <IonIcon icon={icon} aria-hidden="true" style={{ color: iconColor, fontSize: size ? size + 4 : 20 }} />
      <SmallText text={text} color={textColor} size={size ?? 14} />
    </span>
  );
}
