import { IonButton } from "@ionic/react";
import { useState } from "react";
import { navigator } from "../../routes/route_names";
import { ClaimFormField } from "./claim_form_field";
import { ClaimSheet } from "./claim_sheet";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

interface Props {
  /** The details screen's draft: it outlives the sheet, so a refused reply can be sent again. */
  draft: { text: string };
  onSubmit: (text: string) => void;
}

export function ReplySheet({ draft, onSubmit }: Props) {
  const texts = useAppLocalizations();
  const [text, setText] = useState(draft.text);
  const [error, setError] = useState<string | undefined>();
  const submit = () => {
    if (text.trim() === "") return setError(texts.claims.replyCannotBeEmpty);
    navigator.back();
    onSubmit(text.trim());
  };
  return (
    <ClaimSheet heading={texts.claims.addAReplyHeading} onSubmit={submit}>
      <ClaimFormField
        label={texts.claims.reply}
        rows={4}
        placeholder={texts.claims.enterReplyHere}
        value={text}
        error={error}
        onChanged={(value) => {
          draft.text = value;
          setText(value);
        }}
      />
      <IonButton expand="block" color="secondary" type="submit">
        {texts.claims.submitReply}
      </IonButton>
    </ClaimSheet>
  );
}
