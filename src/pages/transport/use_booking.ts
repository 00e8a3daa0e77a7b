// The booking screens' shared state, opening fetch and submit flow, so each declares only its fields.
import { useState } from "react";
import type { ScreenStatus } from "../../base/screen_body";
import { firstRefusal, useForm, type Check, type Form } from "../../base/use_form";
import { useScreenData } from "../../base/use_screen_data";
import type { LoadState } from "../../controllers/load_state";
import { AuthController } from "../../controllers/auth_controller";
import { TransportAllocationController } from "../../controllers/transport_allocation_controller";
import { useController } from "../../platform/use_controller";
import type { ResponseModel } from "../../models/response_model";
import { errorText } from "../../models/json_text";

/** Every booking names the route or area it is for, chosen from the picker. */
export interface BookingFields {
  transportId: string | null;
  phone: string;
}

interface BookingOptions<V extends BookingFields> {
  initial: V;
  /** The list the screen picks from, and how it is asked for (as it opens, for a signed-in person only). */
  list: (controller: TransportAllocationController) => {
    data: readonly unknown[];
    load: LoadState;
    fetch: () => unknown;
  };
  /** Said when nothing has been chosen yet, before any field is looked at. */
  noChoice: string;
  /** The field checks, in the order the screen reports them. */
  checks: Check<V>[];
  /** Sends the checked booking and says how it went; a refusal's reasons by field go under the fields. */
  save: (controller: TransportAllocationController, values: V, transportId: string) => Promise<ResponseModel>;
  /** Says a booking that failed before any answer. */
  failed: (reason: string) => void;
}

export interface Booking<V extends BookingFields> {
  controller: TransportAllocationController;
  /** The state of the list to pick from, for `ScreenBody`; the picker draws its own empty prompt. */
  body: { status: ScreenStatus; onRetry: () => void };
  form: Form<V>;
  /** The picker's search and choice, wired to the form. */
  picker: {
    searchQuery: string;
    onSearch: (text: string) => void;
    chosenId: string | null;
    onChoose: (id: string | null) => void;
  };
  /** The shared frame's phone and submit, wired to the form. */
  frame: {
    isSubmitting: boolean;
    onSubmit: () => void;
    phone: string;
    onPhone: (text: string) => void;
    phoneError?: string;
  };
  /** A fresh form and an empty search, for a screen coming back after a booking. */
  reset: () => void;
}

export function useBooking<V extends BookingFields>(options: BookingOptions<V>): Booking<V> {
  const auth = useController(AuthController);
  const screen = useScreenData(
    TransportAllocationController,
    (c) => {
      const { data, load, fetch } = options.list(c);
      return { data, load, fetch: () => auth.userLoggedIn() && fetch() };
    },
    { onOpen: "always", emptyInContent: true },
  );
  const controller = screen.controller;
  const [searchQuery, setSearchQuery] = useState("");
  // A guest asks for nothing: the form shows as it is, and the booking itself asks to sign in.
  const body = { ...screen.body, status: auth.userLoggedIn() ? screen.body.status : "content" } as const;

  const form = useForm<V>({
    initial: options.initial,
    validate: firstRefusal<V>(
      (v) => v.transportId === null && { banner: { message: options.noChoice } },
      ...options.checks,
    ),
    // The controller's live flag: the state of the last drawing lags a second tap.
    busy: () => controller.isSaving,
    onSubmit: async (values) => {
      if (values.transportId === null) return;
      try {
        const outcome = await options.save(controller, values, values.transportId);
        for (const [field, reason] of Object.entries(outcome.fieldErrors ?? {}))
          if (field in values) form.setError(field as keyof V, reason);
      } catch (error) {
        options.failed(errorText(error));
      }
    },
  });

  return {
    controller,
    body,
    form,
    picker: {
      searchQuery,
      onSearch: setSearchQuery,
      chosenId: form.values.transportId,
      onChoose: (id) => form.set("transportId", id),
    },
    frame: {
      isSubmitting: form.submitting,
      onSubmit: () => void form.submit(),
      phone: form.values.phone,
      onPhone: (text) => form.set("phone", text),
      phoneError: form.errors.phone,
    },
    reset: () => {
      form.reset();
      setSearchQuery("");
    },
  };
}
