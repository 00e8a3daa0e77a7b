/**
 * The words the toolkit's own parts draw (the time picker's buttons, a field's clear button), which it would
 * otherwise write in English whatever the app's language.
 */
export const toolkitEn = {
  ok: "OK",
  cancel: "Cancel",
  clearText: "Clear text",
};
