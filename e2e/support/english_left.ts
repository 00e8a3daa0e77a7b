import type { Page } from "playwright-core";
import { lookupAppLocalizations } from "../../src/gen_l10n/app_localizations";

/** Every plain text of a catalogue, at any depth (entries built from parameters are left out). */
function plainTexts(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (value !== null && typeof value === "object") return Object.values(value).flatMap(plainTexts);
  return [];
}

/** The toolkit's own English names for the parts it draws, which the app gives its words in their place. */
const TOOLKIT_WORDS = [
  "reset",
  "search text",
  "Activate to adjust the size of the dialog overlaying the screen",
  "Previous month",
  "Next month",
];

const swahili = new Set(plainTexts(lookupAppLocalizations("sw")).map((t) => t.trim()));

/**
 * The English catalogue texts that Swahili writes differently: any of them on a Swahili screen is a
 * word the app wrote and forgot to translate. Texts the same in both (the brand, "Sawa") are no sign.
 */
const ENGLISH_ONLY = [
  ...[...new Set(plainTexts(lookupAppLocalizations("en")).map((t) => t.trim()))].filter(
    (t) => t !== "" && !swahili.has(t),
  ),
  ...TOOLKIT_WORDS,
];

/**
 * The catalogue's English met on the screen on top, in the open drawer, dialogs and sheets and the
 * banner: whole text nodes and the accessible names and hints of controls.
 */
export function englishLeft(page: Page): Promise<string[]> {
  return page.evaluate((english) => {
    const wanted = new Set(english);
    const roots = [
      [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].pop(),
      ...document.querySelectorAll<HTMLElement>(
        "ion-menu.show-menu, ion-modal, ion-alert, ion-popover, ion-toast",
      ),
    ].filter((r): r is HTMLElement => r !== undefined);
    const found = new Set<string>();
    const look = (text: string | null | undefined) => {
      const t = text?.trim();
      if (t && wanted.has(t)) found.add(t);
    };
    const visit = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) look(node.textContent);
        else if (node instanceof Element) {
          const element = node;
          for (const name of ["aria-label", "placeholder", "title", "label", "alt"])
            look(element.getAttribute(name));
          if (element.shadowRoot) visit(element.shadowRoot);
        }
      }
    };
    roots.forEach(visit);
    // A toast keeps its words in properties the shadow root draws from.
    for (const toast of document.querySelectorAll<HTMLElement & { header?: string; message?: string }>(
      "ion-toast",
    )) {
      look(toast.header);
      look(toast.message);
    }
    return [...found];
  }, ENGLISH_ONLY);
}

/**
 * The program's own words a Swahili screen must not show: another money form than "TSh 3,200", the
 * order kinds' keys, the parcels' "pkt" and "null" for an absent value.
 */
const PROGRAM_WORDS = [
  /\bnull\b/g,
  /\b(?:PARCEL|PRODUCT|TRANSPORT)\b/g,
  /\bpkt\b/gi,
  /\b(?:TZS|Tsh|TZs)\b/g,
  /Mkt, 1K/g,
];

/** Each of those words found in `text`, once. */
export function programWordsIn(text: string): string[] {
  return [...new Set(PROGRAM_WORDS.flatMap((word) => text.match(word) ?? []))];
}
