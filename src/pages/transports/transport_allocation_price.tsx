/*
 * Collects a priced area, a pick-up time, two streets and a phone number, and sends them as one
 * ride booking. The prices and the saving belong to the allocation controller, while the typed
 * values are state of this component. Opening the screen reloads the prices for a signed-in user.
 * Submitting checks the required values, saves, reports the outcome in a banner and empties the
 * form on success.
 */
import { IonIcon } from "@ionic/react";
import { timeOutline } from "ionicons/icons";
import { useEffect, useState } from "react";
import { CustomLoader } from "../../base/custom_loader";
import { ScreenBody } from "../../base/screen_body";
import { showOutcomeBanner } from "../../services/show_outcome_banner";
import { AuthController } from "../../controllers/auth_controller";
import { TransportAllocationController } from "../../controllers/transport_allocation_controller";
import { useToolkitTexts } from "../../gen_l10n/toolkit_texts";
import { registry } from "../../platform/registry";
import { useController } from "../../platform/use_controller";
import { navigator, Routes } from "../../routes/route_names";
import { AllocationPicker } from "../transport/allocation_picker";
import { DeliveryForm } from "../transport/delivery_form";
import { FormField } from "../transport/form_field";
import { pickTime } from "./pickup_time_picker";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** Books the ride cart: a priced area, the pick-up time, the two streets and a phone. */
export function TransportAllocationPrice() {
  const texts = useAppLocalizations();
  const controller = useController(TransportAllocationController);
  const toolkit = useToolkitTexts();
  const [searchQuery, setSearchQuery] = useState("");
  const [transportId, setTransportId] = useState<string | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Holds the display text from pickTime, such as "2:30 PM" or "14:30", not a date; the same text
  // is sent with the booking.
  const [time, setTime] = useState("");
  const [pickUpStreet, setPickUpStreet] = useState("");
  const [destinationStreet, setDestinationStreet] = useState("");
  const [phone, setPhone] = useState("");

  useEffect(() => {
    // Without a signed-in user nothing is cleared or requested.
    if (!registry.find(AuthController).userLoggedIn()) return;
    // Prices are fetched afresh at each opening.
    controller.clearTransportData();
    void controller.getTransportAllocationPriceList();
  }, [controller]);

  const chooseTime = async () => {
    const chosen = await pickTime(toolkit);
    // Cancelling the sheet gives undefined, which leaves an earlier choice in place.
    if (chosen !== undefined) setTime(chosen);
  };

  const submit = async () => {
    // The controller's live flag: the state of the last drawing lags a second tap.
    if (controller.isSaving) return;
    // The area is checked apart from the texts because its empty state is null. Returning here
    // comes before the submitting flag is set, so there is no spinner to take down.
    if (transportId === null) return showOutcomeBanner(false, texts.delivery.selectLocationArea);
    // Order decides which message appears: the first blank entry wins, so a user sees one banner
    // at a time. The time is not among the checks and goes out as an empty string when none was
    // picked.
    const checks: [string, string][] = [
      [pickUpStreet, texts.delivery.fillPickupStreet],
      [destinationStreet, texts.delivery.fillDestinationStreet],
      [phone, texts.delivery.fillPhoneNumber],
    ];
    // Trimming makes a text of spaces count as blank. With streets "Main" and "  " and no phone,
    // the destination entry is found and its message shown.
    const missing = checks.find(([text]) => text.trim() === "");
    if (missing) return showOutcomeBanner(false, missing[1]);
    // Swaps the submit button for the spinner; the form also ignores submissions while this is
    // true.
    setIsSubmitting(true);
    try {
      const outcome = await controller.saveDeliveryTransportInfo({
        transportId,
        pickUpStreet: pickUpStreet.trim(),
        destinationStreet: destinationStreet.trim(),
        phone: phone.trim(),
        time: time.trim(),
        selections: "TRANSPORT",
      });
      showOutcomeBanner(outcome.isSuccess, outcome.message);
      // A refused booking keeps everything typed, so the user can correct it and submit again.
      if (outcome.isSuccess) {
        // The ride order list is already open above; coming back shows a fresh form.
        setTransportId(null);
        setTime("");
        setPickUpStreet("");
        setDestinationStreet("");
        setPhone("");
        setSearchQuery("");
      }
    } catch (error) {
      // Reached when the save throws instead of returning an outcome; a thrown value that isn't an
      // Error is turned into text.
      showOutcomeBanner(
        false,
        texts.delivery.somethingWentWrong(error instanceof Error ? error.message : String(error)),
      );
    } finally {
      // Runs after success, refusal and exception alike; without it a failed save would leave the
      // spinner in place of the button.
      setIsSubmitting(false);
    }
  };

  // The loader replaces the whole form, but typed values survive because their state lives in this
  // component, above the fields. This return must stay below the hooks, which React needs to run
  // in the same order on each render.
  if (controller.isLoading) {
    return (
      <ScreenBody>
        <div className="cart-full-loader delivery-loader">
          <CustomLoader />
        </div>
      </ScreenBody>
    );
  }

  return (
    <ScreenBody
      title={texts.delivery.pickArea}
      onBack={() => void navigator.push(Routes.viewCartTransport)}
      className="delivery-screen"
    >
      <AllocationPicker
        list={controller.transportAllocationPriceList}
        searchQuery={searchQuery}
        onSearch={setSearchQuery}
        chosenId={transportId}
        onChoose={setTransportId}
        searchHint={texts.delivery.searchAreaHint}
        promptText={texts.delivery.searchAreaPrompt}
        notFound={(q) => texts.delivery.noAreaFound(q)}
        changeText={texts.delivery.changeLocationArea}
      />
      <DeliveryForm
        isSubmitting={isSubmitting}
        onSubmit={() => void submit()}
        phone={phone}
        onPhone={setPhone}
      >
        <FormField
          label={texts.delivery.pickupTime}
          value={time}
          readOnly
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
        <FormField
          label={texts.delivery.pickupStreet}
          value={pickUpStreet}
          onChange={setPickUpStreet}
          lines={3}
        />
        <FormField
          label={texts.delivery.destinationStreet}

          value={destinationStreet}
          onChange={setDestinationStreet}
          lines={3}
        />
      </DeliveryForm>
    </ScreenBody>
  );
}
