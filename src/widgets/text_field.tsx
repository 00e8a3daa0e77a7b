import { BoxField } from "./text_field_box";
import { LabelledField } from "./text_field_labelled";
import { OutlineField } from "./text_field_outline";
import type { TextFieldProps } from "./text_field_props";
import "./text_field.css";

/** The one text field of every form: name, value, hint, message and limit, in the look of its screen. */
export function TextField(props: TextFieldProps) {
  const error = props.error !== undefined && props.error !== "" ? props.error : undefined;
  const own = { ...props, error };
  switch (props.look ?? "box") {
    case "outline":
      return <OutlineField {...own} />;
    case "labelled":
      return <LabelledField {...own} />;
    default:
      return <BoxField {...own} />;
  }
}
