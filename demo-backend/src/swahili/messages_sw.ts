// The demo backend's own messages in Swahili, by their English text. Texts the client reads as keys
// (status labels, "PRODUCT", and the sign-in's "Please activate your account", which the client
// recognises by its words) are not messages and never appear here.

/** Whole messages, exactly as the English is sent. */
export const SWAHILI_MESSAGES: ReadonlyMap<string, string> = new Map([
  ["Invalid email or password", "Barua pepe au nenosiri si sahihi"],
  ["Login successful", "Umeingia kwenye akaunti yako"],
  ["Logged out successfully", "Umetoka kwenye akaunti yako"],
  [
    "Please verify the code sent to your email first",
    "Tafadhali thibitisha kwanza msimbo uliotumwa kwenye barua pepe yako",
  ],
  ["This account is already activated", "Akaunti hii imeshawezeshwa"],
  ["The email and password fields are required", "Barua pepe na nenosiri vinahitajika"],
  [
    "The first name, last name and phone fields are required",
    "Jina la kwanza, jina la ukoo na simu vinahitajika",
  ],
  ["The email field is required.", "Barua pepe inahitajika."],
  ["The email must be a valid email address.", "Weka barua pepe sahihi."],
  ["The email has already been taken.", "Barua pepe hii imeshasajiliwa."],
  ["The first name field is required.", "Jina la kwanza linahitajika."],
  ["The last name field is required.", "Jina la ukoo linahitajika."],
  ["The phone field is required.", "Namba ya simu inahitajika."],
  ["The description field is required.", "Maelezo yanahitajika."],
  ["The phone must be a valid phone number", "Weka namba sahihi ya simu"],
  ["The phone must be a valid Tanzanian phone number.", "Weka namba sahihi ya simu ya Tanzania."],
  [
    "The phone must be a Tanzanian number in the form +255XXXXXXXXX.",
    "Weka namba ya simu ya Tanzania kwa mfumo +255XXXXXXXXX.",
  ],
  ["Enter a valid 10-digit number starting with 0", "Weka namba sahihi ya tarakimu 10 inayoanza na 0"],
  ["The password must be at least 6 characters", "Nenosiri liwe na herufi 6 au zaidi"],
  ["The password must be at least 6 characters.", "Nenosiri liwe na herufi 6 au zaidi."],
  ["The new password must be at least 6 characters.", "Nenosiri jipya liwe na herufi 6 au zaidi."],
  ["The password confirmation does not match", "Manenosiri hayalingani"],
  ["The new password confirmation does not match.", "Manenosiri mapya hayalingani."],
  ["The current password is incorrect", "Nenosiri la sasa si sahihi"],
  ["Password changed successfully", "Nenosiri limebadilishwa"],
  ["Profile updated successfully", "Wasifu umesasishwa"],
  ["User not found", "Mtumiaji hakupatikana"],
  ["We can't find a user with that email address.", "Hakuna mtumiaji mwenye barua pepe hiyo."],
  [
    "We have sent a password reset code to your email",
    "Tumekutumia msimbo wa kubadilisha nenosiri kwenye barua pepe yako",
  ],
  ["A new code has been sent to your email", "Msimbo mpya umetumwa kwenye barua pepe yako"],
  [
    "A new activation code has been sent to your email",
    "Msimbo mpya wa kuwezesha akaunti umetumwa kwenye barua pepe yako",
  ],
  ["Account activated successfully. You can now sign in.", "Akaunti yako imewezeshwa. Sasa unaweza kuingia."],
  ["Code verified. You can now set a new password.", "Msimbo umethibitishwa. Sasa weka nenosiri jipya."],
  ["The code is invalid or has expired.", "Msimbo si sahihi au muda wake umekwisha."],
  [
    "Registration successful. We have sent an activation code to your email.",
    "Usajili umekamilika. Tumekutumia msimbo wa kuwezesha akaunti kwenye barua pepe yako.",
  ],
  [
    "Registrations are closed for now. Please try again later.",
    "Usajili umefungwa kwa sasa. Tafadhali jaribu tena baadaye.",
  ],
  [
    "The server is busy. Please try again in a moment.",
    "Seva ina kazi nyingi. Tafadhali jaribu tena baada ya muda mfupi.",
  ],
  ["Unauthenticated.", "Tafadhali ingia kwenye akaunti yako."],
  ["Internal server error", "Hitilafu imetokea kwenye seva"],
  ["Not found", "Haikupatikana"],
  ["The request body is too large", "Ombi ni kubwa mno"],
  ["The request body is not valid JSON", "Ombi halisomeki"],
  ["The request body must be a JSON object", "Ombi halisomeki"],
  ["Item removed from cart", "Bidhaa imeondolewa kwenye kikapu"],
  ["Parcel added to cart", "Umeweka kifurushi kikapuni"],
  ["Parcel removed from cart", "Kifurushi kimeondolewa kwenye kikapu"],
  ["Transport added to cart", "Umeweka usafiri kikapuni"],
  ["Transport removed from cart", "Usafiri umeondolewa kwenye kikapu"],
  ["Cart cleared", "Kikapu kimefutwa"],
  ["Parcel cart cleared", "Kikapu cha vifurushi kimefutwa"],
  ["Transport cart cleared", "Kikapu cha usafiri kimefutwa"],
  ["Cart item not found", "Bidhaa hiyo haipo kwenye kikapu"],
  ["You can only add to your own cart", "Unaweza kuweka kwenye kikapu chako tu"],
  [
    "A half unit is sold only for products of the category Home.",
    "Nusu ya kipimo inauzwa kwa bidhaa za nyumbani tu.",
  ],
  ["The option must be 0.5 or 0.", "Chaguo liwe 0.5 au 0."],
  ["The quantity must be a whole number.", "Idadi iwe namba kamili."],
  ["The selected product is invalid.", "Bidhaa uliyochagua haipo."],
  ["The selected parcel type is invalid.", "Aina ya kifurushi uliyochagua haipo."],
  ["The selected transport is invalid.", "Usafiri uliouchagua haupo."],
  ["The selected area is invalid.", "Eneo ulilochagua halipo."],
  [
    "The selected area is not offered for the rides in your cart.",
    "Eneo ulilochagua halitolewi kwa safari zilizo kwenye kikapu chako.",
  ],
  ["Your transport cart is empty", "Kikapu chako cha usafiri kiko tupu"],
  ["Order placed successfully", "Oda yako imewekwa"],
  ["Ride booked successfully", "Safari yako imewekwa"],
  ["Order not found", "Oda haikupatikana"],
  ["Order not found among your deliveries", "Oda hii haimo kwenye oda zako za kufikisha"],
  ["Only a pending order can be cancelled", "Oda inayosubiri tu ndiyo inaweza kughairiwa"],
  ["Order cancelled successfully", "Oda imeghairiwa"],
  [
    "Only an order on the way can be signed as received",
    "Oda iliyo njiani tu ndiyo inaweza kuthibitishwa kupokelewa",
  ],
  ["This order is already signed as received", "Oda hii imeshathibitishwa kupokelewa"],
  ["This order is not on the way", "Oda hii haiko njiani"],
  ["Order signed as received", "Oda imethibitishwa kupokelewa"],
  ["Only riders can complete deliveries", "Madereva tu ndio wanaweza kukamilisha oda"],
  ["The customer has not yet confirmed receipt", "Mteja bado hajathibitisha kupokea oda"],
  ["The order has no rider", "Oda hii haina dereva"],
  ["The order is already delivered", "Oda hii imeshafikishwa"],
  ["The order is waiting for the customer's payment", "Oda hii inasubiri malipo ya mteja"],
  ["Order completed", "Oda imekamilika"],
  ["No rider available", "Hakuna dereva aliye tayari kwa sasa"],
  ["You can only pay for your own orders", "Unaweza kulipia oda zako tu"],
  ["You have no unpaid orders", "Huna oda zisizolipwa"],
  [
    "Cash on delivery recorded. Please pay the rider when your order arrives.",
    "Umechagua kulipa unapopokea. Tafadhali mlipe dereva oda yako itakapofika.",
  ],
  ["There is no payment in progress for this order", "Hakuna malipo yanayoendelea kwa oda hii"],
  [
    "The order is already on the way; its payment can no longer be cancelled",
    "Oda iko njiani; malipo yake hayawezi kughairiwa tena",
  ],
  ["Payment successfully canceled", "Malipo yameghairiwa"],
  ["Claim not found", "Lalamiko halikupatikana"],
  ["You can only raise claims for yourself", "Unaweza kuwasilisha malalamiko yako tu"],
  ["The reference number, title and details are required", "Namba ya oda, kichwa na maelezo vinahitajika"],
  ["Claim submitted successfully", "Lalamiko limetumwa"],
  ["Claim deleted successfully", "Lalamiko limefutwa"],
  ["Only a pending claim can be deleted", "Lalamiko linalosubiri tu ndilo linaweza kufutwa"],
  [
    "You have too many claims open; delete some you no longer need first",
    "Una malalamiko mengi yaliyo wazi; futa usiyoyahitaji tena kwanza",
  ],
  ["This claim is closed", "Lalamiko hili limefungwa"],
  [
    "This claim has too many replies; please raise a new claim",
    "Lalamiko hili lina majibu mengi mno; tafadhali wasilisha lalamiko jipya",
  ],
  ["The reply must hold 1 to 2000 characters", "Jibu liwe na herufi 1 hadi 2000"],
  ["Reply not found", "Jibu halikupatikana"],
  ["Reply deleted successfully", "Jibu limefutwa"],
  [
    "Replies can be deleted only while the claim is pending",
    "Majibu yanaweza kufutwa tu lalamiko likiwa bado linasubiri",
  ],
  [
    "Replies from Vemarlo support cannot be deleted",
    "Majibu ya huduma kwa wateja ya Vemarlo hayawezi kufutwa",
  ],
  ["The message field is required", "Ujumbe unahitajika"],
  ["Thank you for your message", "Asante kwa ujumbe wako"],
  ["Notification not found", "Arifa haikupatikana"],
  ["Notification marked as read", "Arifa imewekwa kuwa imesomwa"],
  ["Notification removed", "Arifa imefutwa"],
  ["Pick-up as soon as possible", "Ichukuliwe haraka iwezekanavyo"],
]);

/** The names the backend puts into its field messages. */
const FIELDS: Readonly<Record<string, string>> = {
  "main street": "eneo",
  "sub street": "mtaa",
  "house number": "namba ya nyumba",
  "destination street": "unakokwenda",
  "pickup street": "mahali pa kuchukuliwa",
  "pick-up street": "mahali pa kuchukuliwa",
  "receipt no": "namba ya risiti",
  "first name": "jina la kwanza",
  "last name": "jina la ukoo",
  fname: "jina la kwanza",
  lname: "jina la ukoo",
  time: "muda",
  phone: "simu",
  title: "kichwa",
  details: "maelezo",
  salutation: "cheo cha heshima",
  gender: "jinsia",
  location: "mahali",
};
/**
 * The name comes from a `(.+)` group in the patterns below, so it can be any text. The
 * own-property check keeps a name such as "constructor" from picking up a member inherited from
 * Object.prototype, which would then be printed into the sentence. The lookup is exact, including
 * case and hyphens, which is why "pickup street" and "pick-up street" each have an entry. A name
 * without an entry goes through as it is: "The house number field is required." gives "Jaza namba
 * ya nyumba.", while a field called "colour" would give "Jaza colour."
 */
const field = (name: string): string =>
  Object.prototype.hasOwnProperty.call(FIELDS, name) ? FIELDS[name] : name;

/**
 * Translates the waiting time that the "Too many ..." patterns capture between "again in " and the
 * closing full stop. For "Too many failed sign-in attempts. Try again in 5 minutes." the group
 * holds "5 minutes", this returns "dakika 5", and the sentence ends in "baada ya dakika 5." The
 * full stop is matched outside the group and written again by the template, so it never reaches
 * this function.
 */
const minutes = (text: string): string => {
  // Both ends are anchored, so the text must be one whole number of minutes and nothing else; "1
  // hour 5 minutes" does not match and is not cut down to its last part. The optional "s" takes in
  // "1 minute" as well as "5 minutes".
  const n = /^(\d+) minutes?$/.exec(text);
  // Swahili puts the number after the noun and uses "dakika" for one or many, so a single form
  // covers "1 minute" and "15 minutes". A wait worded in another way, such as "30 seconds", is
  // returned unchanged: the sentence then carries the English words, but the caller still learns
  // how long to wait.
  return n ? `dakika ${n[1]}` : text;
};

/** Messages that carry a value, each with its Swahili form. */
export const SWAHILI_PATTERNS: ReadonlyArray<readonly [RegExp, (...groups: string[]) => string]> = [
  [/^The (.+) field is required\.$/, (f) => `Jaza ${field(f)}.`],
  [
    /^The (new )?password may not be longer than (\d+) characters\.?$/,
    (fresh, n) => `Herufi za nenosiri${fresh ? " jipya" : ""} zisizidi ${n}.`,
  ],
  // Phrased around "herufi", so the field's own noun class never has to agree.
  [/^The (.+) may not be longer than (\d+) characters\.?$/, (f, n) => `Herufi za ${field(f)} zisizidi ${n}.`],
  [
    /^The (.+) may not contain control characters\.$/,
    (f) => `Usiweke herufi za udhibiti kwenye ${field(f)}.`,
  ],
  [/^The selected (.+) is invalid\.?$/, (f) => `Chaguo la ${field(f)} si sahihi.`],
  [/^The quantity must be between 1 and (\d+)\.$/, (n) => `Idadi iwe kati ya 1 na ${n}.`],
  [
    /^Your (product|parcel) cart is empty$/,
    (k) => `Kikapu chako cha ${k === "product" ? "bidhaa" : "vifurushi"} kiko tupu`,
  ],
  [
    /^Your parcel cart is full \((\d+) parcels\); book or remove some first$/,
    (n) => `Kikapu chako cha vifurushi kimejaa (vifurushi ${n}); weka oda au ondoa baadhi kwanza`,
  ],
  [
    /^You have (\d+) orders under way; pay, cancel or receive some first$/,
    (n) => `Una oda ${n} zinazoendelea; lipia, ghairi au pokea baadhi kwanza`,
  ],
  [
    /^A cart line holds at most (\d+) of (.+); it has (\d+), so you can add (\d+) more\.$/,
    (max, name, held, more) =>
      `Mstari mmoja wa kikapu hubeba ${name} zisizozidi ${max}; una ${held}, unaweza kuongeza ${more}.`,
  ],
  [
    /^A payment prompt for (.+) has been sent to (.+)\. Enter your PIN to confirm\.$/,
    (amount, phone) =>
      `Ombi la malipo la ${amount} limetumwa kwenda ${phone}. Thibitisha kwa namba yako ya siri (PIN).`,
  ],
  [
    /^Too many wrong codes\. This e-mail is locked; try again in (.+)\.$/,
    (t) => `Umekosea msimbo mara nyingi. Barua pepe hii imefungwa; jaribu tena baada ya ${minutes(t)}.`,
  ],
  [
    /^Too many codes were requested for this e-mail\. Try again in (.+)\.$/,
    (t) => `Misimbo mingi imeombwa kwa barua pepe hii. Jaribu tena baada ya ${minutes(t)}.`,
  ],
  [
    /^Too many failed sign-in attempts\. Try again in (.+)\.$/,
    (t) => `Umejaribu kuingia mara nyingi bila mafanikio. Jaribu tena baada ya ${minutes(t)}.`,
  ],
  [
    /^Too many requests from your network\. Try again in (.+)\.$/,
    (t) => `Maombi mengi mno kutoka mtandao wako. Jaribu tena baada ya ${minutes(t)}.`,
  ],
  [/^Pick-up time: (.+)$/, (t) => `Muda wa kuchukuliwa: ${t}`],
];
