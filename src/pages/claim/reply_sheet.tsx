import { IonButton } from "@ionic/react";
import { useState } from "react";
import { navigator } from "../../routes/route_names";
import { ClaimFormField } from "./claim_form_field";
import { ClaimSheet } from "./claim_sheet";

interface Props {
  /** The details screen's draft: it outlives the sheet, so a refused reply can be sent again. */
  draft: { text: string };
  onSubmit: (text: string) => void;
}

export function ReplySheet({ draft, onSubmit }: Props) {
  const [text, setText] = useState(draft.text);
  const [error, setError] = useState<string | undefined>();
  const submit = () => {
    if (text.trim() === "") return setError("Reply cannot be empty");
    navigator.back();
    onSubmit(text.trim());
  };
  return (
    <ClaimSheet heading="Add a Reply" onSubmit={submit}>
      <ClaimFormField
        label="Reply"
        rows={4}
        placeholder="Enter your reply here"
        value={text}
        error={error}
        onChanged={(value) => {
          draft.text = value;
          setText(value);
        }}
      />
      <IonButton expand="block" color="secondary" type="submit">
        Submit Reply
      </IonButton>
    </ClaimSheet>
  );
}
