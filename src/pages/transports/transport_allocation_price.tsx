/*
 * Draws the ride booking form and hands its data to useBooking, which returns the form state, the
 * area picker's props and the frame around the fields. The list settings supply the priced areas,
 * the checks name the fields that must be filled, and save sends the trimmed values to bookRide.
 * The time takes a path of its own: a sheet opens, and its answer is written into the form as
 * text. While the areas load, a loader stands in for the whole form.
 */
import { IonIcon } from "@ionic/react";
import { timeOutline } from "ionicons/icons";
import { CustomLoader } from "../../base/custom_loader";
import { ScreenBody } from "../../base/screen_body";
import { requiredText } from "../../base/use_form";
import { notifyOutcome } from "../../services/outcome_notifier";
import { outcomeFailed } from "../../models/response_model";
import { useToolkitTexts } from "../../gen_l10n/toolkit_texts";
import { navigator, Routes } from "../../routes/route_names";
import { AllocationPicker } from "../transport/allocation_picker";
import { DeliveryForm } from "../transport/delivery_form";
import { TextField } from "../../widgets/text_field";
import { TextLimits } from "../../utils/text_limits";
import { useBooking } from "../transport/use_booking";
import { phoneZoneDiffers } from "../../utils/tanzania_time";
import { pickTime } from "./pickup_time_picker";
import "./transports.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** Books the ride cart: a priced area, the pick-up time, the two streets and a phone. */
export function TransportAllocationPrice() {
  const texts = useAppLocalizations();
  const toolkit = useToolkitTexts();
  // The chosen area starts as null and noChoice holds the text for that case. save receives the
  // area's id as its own argument, apart from the other values in v.
  const { controller, body, form, picker, frame, reset } = useBooking({
    initial: {
      transportId: null as string | null,
      time: "",
      pickUpStreet: "",
      destinationStreet: "",
      phone: "",
    },
    // Data, load state and fetch are all read from the controller passed in, so they describe one
    // and the same list, which the picker below also draws.
    list: (allocations) => ({
      data: allocations.transportAllocationPriceList,
      load: allocations.priceLoad,
      fetch: () => {
        // Prices are fetched afresh at each opening.
        allocations.clearTransportData();
        return allocations.getTransportAllocationPriceList();
      },
    }),
    noChoice: texts.delivery.selectLocationArea,
    checks: [
      requiredText("pickUpStreet", texts.delivery.fillPickupStreet),
      requiredText("destinationStreet", texts.delivery.fillDestinationStreet),
      requiredText("phone", texts.delivery.fillPhoneNumber),
    ],
    // Outer spaces are cut only here, on the way out: " Main Road " is sent as "Main Road" while
    // the field keeps what was typed.
    save: async (allocations, v, transportId) => {
      const booked = await allocations.bookRide({
        transportId,
        pickUpStreet: v.pickUpStreet.trim(),
        destinationStreet: v.destinationStreet.trim(),
        phone: v.phone.trim(),
        time: v.time.trim(),
        selections: "TRANSPORT",
      });
      // The ride order list is already open above; coming back shows a fresh form.
      if (booked.isSuccess) reset();
      // The outcome is handed back whether or not it succeeded. After a failure reset has not run,
      // so the entries stay for another try.
      return booked;
    },
    // Wraps the reason in a translated sentence and reports it as a failed outcome.
    failed: (reason) => notifyOutcome(outcomeFailed(texts.delivery.somethingWentWrong(reason))),
  });

  // Both the time field and its clock button call this. The form stores the text as displayed, not
  // a date: 14:30 on the wheel becomes "14:30" in Swahili, and that same text goes to bookRide.
  const chooseTime = async () => {
    const chosen = await pickTime(toolkit);
    // A cancelled sheet answers undefined, so a time chosen earlier stays.
    if (chosen !== undefined) form.set("time", chosen);
  };

  // Only the list's loading takes the form's place: a booking on its way keeps the form and its busy
  // Submit, so the focus stays on it.
  if (controller.isLoading && !controller.isSaving) {
    // This return must stay below every hook call, since React needs the same hooks in the same
    // order at each render.
    return (
      <ScreenBody>
        <div className="cart-full-loader delivery-loader">
          <CustomLoader />
        </div>
      </ScreenBody>
    );
  }

  // Spread order matters: body comes last and wins over the props named before it, while picker
  // comes first and gives way to those after it. The time field is read-only, so its text comes
  // only from the sheet.
  return (
    <ScreenBody
      title={texts.delivery.pickArea}
      onBack={() => navigator.backTo(Routes.viewCartTransport)}
      className="delivery-screen"
      {...body}
    >
      <AllocationPicker
        {...picker}
        list={controller.transportAllocationPriceList}
        searchHint={texts.delivery.searchAreaHint}
        promptText={texts.delivery.searchAreaPrompt}
        notFound={(q) => texts.delivery.noAreaFound(q)}
        changeText={texts.delivery.changeLocationArea}
      />
      <DeliveryForm {...frame} heading={texts.delivery.rideAddress}>
        <TextField
          look="labelled"
          label={texts.delivery.pickupTime}
          value={form.values.time}
          readOnly
          error={form.errors.time}
          onTap={() => void chooseTime()}
          suffix={
            <button
              type="button"
              className="form-field-action"
              aria-label={texts.delivery.chooseTime}
              onClick={() => void chooseTime()}
            >
              <IonIcon icon={timeOutline} aria-hidden="true" />
            </button>
          }
        />
        {phoneZoneDiffers() && <p className="pickup-time-zone">{texts.delivery.tanzaniaTime}</p>}
        <TextField
          look="labelled"
          label={texts.delivery.pickupStreet}
          {...form.bind("pickUpStreet")}
          rows={3}
          maxLength={TextLimits.address}
        />
        <TextField
          look="labelled"
          label={texts.delivery.destinationStreet}
          {...form.bind("destinationStreet")}
          rows={3}
          maxLength={TextLimits.address}
        />
      </DeliveryForm>
    </ScreenBody>
  );
}
