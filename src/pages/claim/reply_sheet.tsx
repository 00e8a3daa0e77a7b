import { BusyButton } from "../../base/busy_button";
import { useForm } from "../../base/use_form";
import { navigator } from "../../routes/route_names";
import { TextField } from "../../widgets/text_field";
import { TextLimits } from "../../utils/text_limits";
import { ClaimSheet } from "./claim_sheet";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

interface Props {
  /** The details screen's draft: it outlives the sheet, so a refused reply can be sent again. */
  draft: { text: string };
  /** Sends the reply; the sheet closes once it is accepted and keeps the text otherwise. */
  onSubmit: (text: string) => Promise<boolean>;
}

export function ReplySheet({ draft, onSubmit }: Props) {
  const texts = useAppLocalizations();
  const form = useForm({
    initial: () => ({ text: draft.text }),
    onChange: (typed) => (draft.text = typed.text),
    validate: ({ text }) =>
      text.trim() === "" ? { fields: { text: texts.claims.replyCannotBeEmpty } } : null,
    onSubmit: async ({ text }) => {
      if (await onSubmit(text.trim())) navigator.back();
    },
  });
  return (
    <ClaimSheet heading={texts.claims.addAReplyHeading} onSubmit={() => void form.submit()}>
      <TextField
        look="outline"
        label={texts.claims.reply}
        rows={4}
        hint={texts.claims.enterReplyHere}
        {...form.bind("text")}
        maxLength={TextLimits.message}
      />
      <BusyButton
        text={texts.claims.submitReply}
        busy={form.submitting}
        busyLabel={texts.common.sending}
        variant="wide"
        submit
      />
    </ClaimSheet>
  );
}
