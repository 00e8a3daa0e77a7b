// The demo backend's seeded content and notifications in Swahili, by their English text.
import { seedAbout, seedPolicies } from "../seed/content.js";

/** Home slides and steps, the opening hours and the notification titles. */
export const SWAHILI_CONTENT: ReadonlyMap<string, string> = new Map([
  ["Market to your door", "Sokoni hadi mlangoni kwako"],
  [
    "Fresh produce from Kariakoo market delivered across Dar es Salaam the same day.",
    "Mazao mabichi kutoka soko la Kariakoo yanakufikia popote Dar es Salaam siku hiyo hiyo.",
  ],
  ["Documents in safe hands", "Nyaraka mikononi salama"],
  [
    "Contracts, certificates and letters handed over against a signature.",
    "Mikataba, vyeti na barua hukabidhiwa kwa sahihi ya mpokeaji.",
  ],
  ["Ride with Vemarlo", "Safiri na Vemarlo"],
  [
    "Boda boda, bajaji, taxi or a family car at fixed prices between the city's areas.",
    "Bodaboda, bajaji, teksi au gari la familia kwa bei maalum kati ya maeneo ya jiji.",
  ],
  ["Choose what you need", "Chagua unachohitaji"],
  [
    "Browse products, parcel services or ride types and open the one you want.",
    "Pitia bidhaa, huduma za vifurushi au aina za usafiri na ufungue unayoitaka.",
  ],
  ["Add it to your cart", "Weka kikapuni"],
  [
    "Pick the quantity and add it; each kind has its own cart.",
    "Chagua idadi kisha uweke kikapuni; kila aina ina kikapu chake.",
  ],
  ["Book the delivery", "Weka oda ya kufikishiwa"],
  [
    "Choose a route or a ride area and give the address and a phone number.",
    "Chagua njia au eneo la safari, kisha weka anwani na namba ya simu.",
  ],
  ["Pay and receive", "Lipa na upokee"],
  [
    "Pay by mobile money or cash on delivery, follow the rider and confirm receipt.",
    "Lipa kwa pesa kwa simu au unapopokea, fuatilia dereva na uthibitishe kupokea.",
  ],
  [
    "Mon to Fri 08:00 to 18:00, Sat 09:00 to 14:00",
    "Jumatatu hadi Ijumaa 08:00 hadi 18:00, Jumamosi 09:00 hadi 14:00",
  ],
  ["Dar es Salaam Head Office", "Ofisi kuu ya Dar es Salaam"],
  // Notification titles.
  ["Welcome to Vemarlo", "Karibu Vemarlo"],
  [
    "Your account is ready. Order market goods, send parcels or book a ride.",
    "Akaunti yako iko tayari. Agiza bidhaa za sokoni, tuma vifurushi au weka safari.",
  ],
  ["Order placed", "Oda imewekwa"],
  ["Cash on delivery", "Lipa unapopokea"],
  ["Payment received", "Malipo yamepokelewa"],
  ["Payment failed", "Malipo hayakufanikiwa"],
  ["Payment cancelled", "Malipo yameghairiwa"],
  ["Order on the way", "Oda iko njiani"],
  ["New delivery assigned", "Oda mpya ya kufikisha"],
  ["Receipt confirmed", "Upokeaji umethibitishwa"],
  ["Order delivered", "Oda imefikishwa"],
  ["Ride completed", "Safari imekamilika"],
  ["Order cancelled", "Oda imeghairiwa"],
  ["Claim received", "Lalamiko limepokelewa"],
  ["Reply to your claim", "Jibu la lalamiko lako"],
]);

/**
 * The g flag makes `replace` rewrite each amount in the text, not just the first, and `$1` puts
 * the captured digits and commas back untouched, so "TZS 12,000" becomes "TSh 12,000" with no
 * parsing or rounding. A global regex remembers its position between `exec` or `test` calls, but
 * `replace` starts from the beginning each time, so sharing this constant is fine only while
 * `replace` is its user. The patterns below capture amounts with the "TZS " prefix inside the
 * group, because `money` needs that prefix to find them; a capture of the bare digits would come
 * back without any currency.
 */
const TZS = /TZS ([\d,]+)/g;
/** Amounts in the one Swahili money form. */
const money = (text: string): string => text.replace(TZS, "TSh $1");

/** Notification bodies, which carry references, names and amounts. */
export const SWAHILI_CONTENT_PATTERNS: ReadonlyArray<readonly [RegExp, (...groups: string[]) => string]> = [
  [
    /^Your order (\S+) of (TZS [\d,]+) is booked\. Pay by mobile money or choose cash on delivery\.$/,
    (ref, amount) =>
      `Oda yako ${ref} ya ${money(amount)} imewekwa. Lipa kwa pesa kwa simu au chagua kulipa unapopokea.`,
  ],
  [
    /^Pay (TZS [\d,]+) for (\S+) when it arrives\.$/,
    (amount, ref) => `Lipa ${money(amount)} kwa oda ${ref} itakapofika.`,
  ],
  [/^We received (TZS [\d,]+) for (\S+)\.$/, (amount, ref) => `Tumepokea ${money(amount)} kwa oda ${ref}.`],
  [
    /^The payment for (\S+) did not go through\. Please try again\.$/,
    (ref) => `Malipo ya oda ${ref} hayakufanikiwa. Tafadhali jaribu tena.`,
  ],
  [
    /^The payment for (\S+) was cancelled\. You can pay again from Pay Now\.$/,
    (ref) => `Malipo ya oda ${ref} yameghairiwa. Unaweza kulipa tena kupitia Lipa sasa.`,
  ],
  [
    /^Rider (.+) is bringing your order (\S+)\.$/,
    (name, ref) => `Dereva ${name} anakuletea oda yako ${ref}.`,
  ],
  [
    /^Order (\S+) from (.+) to (.+) is assigned to you\.$/,
    (ref, from, to) => `Umepangiwa oda ${ref} kutoka ${from} hadi ${to}.`,
  ],
  [
    /^The customer confirmed receipt of (\S+)\. You can complete it now\.$/,
    (ref) => `Mteja amethibitisha kupokea oda ${ref}. Sasa unaweza kuikamilisha.`,
  ],
  [
    /^Your order (\S+) has been delivered\. Thank you for (?:choosing|shopping with) Vemarlo\.$/,
    (ref) => `Oda yako ${ref} imefikishwa. Asante kwa kutumia Vemarlo.`,
  ],
  [
    /^Your ride (\S+) from (.+) to (.+) is complete\.$/,
    (ref, from, to) => `Safari yako ${ref} kutoka ${from} hadi ${to} imekamilika.`,
  ],
  [
    /^Your order (\S+) was cancelled\.(?: (TZS [\d,]+) will be refunded to your mobile-money account\.)?$/,
    (ref, amount) =>
      `Oda yako ${ref} imeghairiwa.` +
      (amount ? ` ${money(amount)} zitarudishwa kwenye akaunti yako ya pesa kwa simu.` : ""),
  ],
  [
    /^We received your claim about (\S+) and will answer soon\.$/,
    (ref) => `Tumepokea lalamiko lako kuhusu ${ref}; tutakujibu hivi karibuni.`,
  ],
  [
    /^Your claim (\S+) has a new reply and is (closed|being worked on)\.$/,
    (ref, state) =>
      `Lalamiko lako ${ref} lina jibu jipya na ${state === "closed" ? "limefungwa" : "linashughulikiwa"}.`,
  ],
];

/** The about and privacy pages, whole. */
export const SWAHILI_PAGES: ReadonlyMap<string, string> = new Map([
  [
    seedAbout()[0].details,
    "<h3>Kuhusu Vemarlo</h3>" +
      "<p><b>Vemarlo</b> ni huduma ya Dar es Salaam ya kufikisha bidhaa za sokoni, nyaraka na huduma za nyumbani, " +
      "pamoja na safari ndani ya jiji.</p>" +
      "<p>Tunanunua mazao mabichi Kariakoo kila asubuhi, tunakusanya vifurushi kwenye vituo vyetu vya Kariakoo na " +
      "Posta na kuvileta mlangoni kwako kwa bodaboda, bajaji, kirikuu au gari la mizigo.</p>" +
      "<ul><li>Tunafikisha siku hiyo hiyo ndani ya Dar es Salaam</li><li>Pesa kwa simu au lipa unapopokea</li>" +
      "<li>Huduma kwa wateja siku saba kwa wiki</li></ul>",
  ],
  [
    seedPolicies()[0].details,
    "<h3>Sera ya faragha</h3>" +
      "<p>Tunakusanya jina lako, barua pepe, namba ya simu na anwani za kufikishiwa ili tukufikishie oda zako " +
      "na kuwasiliana nawe kuzihusu.</p>" +
      "<p>Maombi ya malipo hutumwa kwenye namba ya simu unayotoa; hatuoni wala kuhifadhi namba yako ya siri (PIN) " +
      "ya pesa kwa simu.</p>" +
      "<p>Madereva huona anwani, namba ya simu na bidhaa za oda walizopangiwa tu.</p>" +
      "<p>Unaweza kufuta akaunti yako wakati wowote kwenye ukurasa wa akaunti; taarifa zako binafsi huondolewa.</p>",
  ],
]);
