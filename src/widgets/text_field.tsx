import { BoxField } from "./text_field_box";
import { LabelledField } from "./text_field_labelled";
import { OutlineField } from "./text_field_outline";
import { KIND_INPUT, type TextFieldProps } from "./text_field_props";
import "./text_field.css";

/** The one text field of every form: name, value, hint, message and limit, in the look of its screen. */
export function TextField(props: TextFieldProps) {
  const error = props.error !== undefined && props.error !== "" ? props.error : undefined;
  const kind = KIND_INPUT[props.kind ?? "text"];
  const own = {
    ...props,
    error,
    autocomplete: props.autocomplete ?? kind.autocomplete,
    name: props.name ?? kind.name,
  };
  switch (props.look ?? "box") {
    case "outline":
      return <OutlineField {...own} />;
    case "labelled":
      return <LabelledField {...own} />;
    default:
      return <BoxField {...own} />;
  }
}
