// One way for every form to hold its fields, refuse with the first failing check and ignore a second submit.
import { useEffect, useRef, useState } from "react";
import { outcomeRefused } from "../models/response_model";
import { notifyOutcome } from "../services/outcome_notifier";
import { focusFirstInvalid, formScope } from "./focus_field";

/** Messages shown under their fields, by field. */
export type FieldErrors<V> = Partial<Record<keyof V, string>>;

/** A refusal said in the banner rather than under a field. */
export interface FormBanner {
  message: string;
  title?: string;
}

/** What a form's checks found wrong: messages under fields, a banner, or both. */
export interface Refusal<V> {
  fields?: FieldErrors<V>;
  banner?: FormBanner;
}

/** A form's one check of everything typed; null when it may be sent. */
export type Validate<V> = (values: V) => Refusal<V> | null;

/** One rule of a form: a refusal when it fails, nothing when it passes. */
export type Check<V> = (values: V) => Refusal<V> | null | undefined | false;

/** The checks in the order the screen reports them: the first that fails is the only one said. */
export function firstRefusal<V>(...checks: Check<V>[]): Validate<V> {
  return (values) => {
    for (const check of checks) {
      const refusal = check(values);
      if (refusal) return refusal;
    }
    return null;
  };
}

/** A check that refuses when the field holds nothing but blanks: in the banner and under the field. */
export function requiredText<V>(key: keyof V, message: string, title?: string): Check<V> {
  return (values) =>
    String(values[key]).trim() === ""
      ? { banner: { message, title }, fields: { [key]: message } as FieldErrors<V> }
      : null;
}

/**
 * A check that marks every empty field at once, each with its own message, and says `banner` once.
 * `empty` decides what counts as missing (blanks alone, by default).
 */
export function requiredFields<V>(
  messages: FieldErrors<V>,
  banner: FormBanner,
  empty: (value: unknown) => boolean = (value) => value === null || String(value).trim() === "",
): Check<V> {
  return (values) => {
    const fields: FieldErrors<V> = {};
    for (const key of Object.keys(messages) as (keyof V)[])
      if (empty(values[key])) fields[key] = messages[key];
    return Object.keys(fields).length > 0 ? { banner, fields } : null;
  };
}

export interface FormOptions<V> {
  /** Where a form that keeps its own values starts. */
  initial?: V | (() => V);
  /**
   * Values kept elsewhere (a controller's editable copy, a draft that outlives a sheet); the form
   * reads these and reports each change through onChange.
   */
  values?: V;
  onChange?: (values: V) => void;
  validate: Validate<V>;
  /** How this screen says a banner refusal; the outcome banner when not given. */
  showBanner?: (banner: FormBanner) => void;
  /**
   * The controller's own flag, read at the moment of each submit: a drawn copy of it lags a second
   * tap made before the screen has drawn again.
   */
  busy?: () => boolean;
  /** Field messages follow every change once the form is touched (typed into or submitted). */
  live?: boolean;
  /** Sends the checked values; a submit while this runs is ignored. */
  onSubmit: (values: V) => unknown;
}

/** The fields of a form that hold text. */
export type TextKey<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

/** What a text field takes from its form. */
export interface FieldBinding {
  value: string;
  onChange: (value: string) => void;
  error: string | undefined;
}

export interface Form<V> {
  values: V;
  errors: FieldErrors<V>;
  set: <K extends keyof V>(key: K, value: V[K]) => void;
  /** A field's change handler. */
  field: <K extends keyof V>(key: K) => (value: V[K]) => void;
  /** A text field's value, change handler and message, spread onto the field. */
  bind: (key: TextKey<V>) => FieldBinding;
  /** A field's own message, from rules the field applies as it is typed. */
  setError: (key: keyof V, message: string | undefined) => void;
  /** Checks, then sends; the event's default (a page load) is always prevented. */
  submit: (event?: { preventDefault(): void }) => Promise<void>;
  /** The controller's flag or this form's own send still under way. */
  submitting: boolean;
  /** Back to `values` (or the start) with no messages, as after a send the screen starts over from. */
  reset: (values?: V) => void;
}

export function useForm<V extends object>(options: FormOptions<V>): Form<V> {
  const [own, setOwn] = useState<V>(() => initialOf(options));
  const [shownErrors, setShownErrors] = useState<FieldErrors<V>>({});
  const [touched, setTouched] = useState(false);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  // A refusal that marked fields moves the focus to the first of them once they are drawn.
  const [refusals, setRefusals] = useState(0);
  const refusedIn = useRef<Element | null>(null);
  useEffect(() => {
    if (refusals > 0) focusFirstInvalid(refusedIn.current);
  }, [refusals]);
  // The latest values, for a submit that runs before the change it follows has been drawn.
  const latest = useRef<V>(options.values ?? own);
  latest.current = options.values ?? own;
  const values = latest.current;

  const set = <K extends keyof V>(key: K, value: V[K]) => {
    const next = { ...latest.current, [key]: value };
    latest.current = next;
    if (options.values === undefined) setOwn(next);
    options.onChange?.(next);
    setTouched(true);
  };

  const setError = (key: keyof V, message: string | undefined) =>
    setShownErrors((errors) => {
      const next = { ...errors };
      if (message === undefined || message === "") delete next[key];
      else next[key] = message;
      return next;
    });

  const submit = async (event?: { preventDefault(): void }) => {
    event?.preventDefault();
    if (inFlight.current || options.busy?.() === true) return;
    setTouched(true);
    const checked = latest.current;
    const refusal = options.validate(checked);
    setShownErrors(refusal?.fields ?? {});
    if (refusal?.fields !== undefined && Object.keys(refusal.fields).length > 0) {
      refusedIn.current = formScope(typeof document === "undefined" ? null : document.activeElement);
      setRefusals((n) => n + 1);
    }
    if (refusal) {
      if (refusal.banner) (options.showBanner ?? outcomeBanner)(refusal.banner);
      return;
    }
    inFlight.current = true;
    setSending(true);
    try {
      await options.onSubmit(checked);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  const reset = (next?: V) => {
    const start = next ?? initialOf(options);
    latest.current = start;
    if (options.values === undefined) setOwn(start);
    else options.onChange?.(start);
    setShownErrors({});
    setTouched(false);
  };

  const errors: FieldErrors<V> =
    options.live && touched ? (options.validate(values)?.fields ?? {}) : shownErrors;
  return {
    values,
    errors,
    set,
    field: (key) => (value) => set(key, value),
    bind: (key) => ({
      value: values[key] as string,
      onChange: (value) => set(key, value as V[typeof key]),
      error: errors[key],
    }),
    setError,
    submit,
    submitting: sending || options.busy?.() === true,
    reset,
  };
}

function initialOf<V>(options: FormOptions<V>): V {
  const start = options.initial ?? options.values;
  if (start === undefined) throw new Error("useForm needs initial or values");
  return typeof start === "function" ? (start as () => V)() : start;
}

/** The answer to the tap just made: it goes ahead of banners still waiting, and the one on screen gives way. */
function outcomeBanner(banner: FormBanner): void {
  notifyOutcome(outcomeRefused(banner.message, banner.title), { urgent: true });
}
