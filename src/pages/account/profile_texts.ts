import type { ProfileOption } from "../../models/profile_option";
import type { UserModel } from "../../models/user_model";

export const LOADING = "Loading...";

export interface ProfileTexts {
  name: string;
  gender: string;
  phone: string;
  email: string;
  location: string;
  title: string;
}

/** The account page's row texts; an absent part of the profile reads as an empty text in its place. */
export function profileTexts(profile: UserModel | null, loading: string = LOADING): ProfileTexts {
  if (!profile) {
    return {
      name: loading,
      gender: loading,
      phone: loading,
      email: loading,
      location: loading,
      title: loading,
    };
  }
  const t = (value: string | null | undefined) => value ?? "";
  return {
    name: `${t(profile.salutation?.name)} ${t(profile.fname)} ${t(profile.lname)}`,
    gender: `${t(profile.gender?.name)} `,
    phone: `${t(profile.phone)} `,
    email: `${t(profile.email)} `,
    location: `${t(profile.location?.name)} `,
    title: `${t(profile.title?.name)} `,
  };
}

export interface Choice {
  value: string;
  label: string;
}

/** One choice per option: the decimal text of its id, and its name or "Unknown". */
export function choicesOf(options: readonly ProfileOption[], unknown = "Unknown"): Choice[] {
  return options.map((o) => ({ value: String(o.id), label: o.name ?? unknown }));
}

/** The chosen value when it names one of the choices; otherwise nothing is selected. */
export function selectedChoice(choices: readonly Choice[], id: string | null): string | undefined {
  if (id === null || id === "") return undefined;
  return choices.some((c) => c.value === id) ? id : undefined;
}
