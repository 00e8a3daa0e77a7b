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

/** Books the ride cart: a priced area, the pick-up time, the two streets and a phone. */
export function TransportAllocationPrice() {
  const controller = useController(TransportAllocationController);
  const toolkit = useToolkitTexts();
  const [searchQuery, setSearchQuery] = useState("");
  const [transportId, setTransportId] = useState<string | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [time, setTime] = useState("");
  const [pickUpStreet, setPickUpStreet] = useState("");
  const [destinationStreet, setDestinationStreet] = useState("");
  const [phone, setPhone] = useState("");

  useEffect(() => {
    if (!registry.find(AuthController).userLoggedIn()) return;
    // Prices are fetched afresh at each opening.
    controller.clearTransportData();
    void controller.getTransportAllocationPriceList();
  }, [controller]);

  const chooseTime = async () => {
    const chosen = await pickTime(toolkit);
    if (chosen !== undefined) setTime(chosen);
  };

  const submit = async () => {
    if (transportId === null) return showOutcomeBanner(false, "Please select location area");
    const checks: [string, string][] = [
      [pickUpStreet, "Fill out pickup street"],
      [destinationStreet, "Fill out destination street"],
      [phone, "Fill phone number"],
    ];
    const missing = checks.find(([text]) => text.trim() === "");
    if (missing) return showOutcomeBanner(false, missing[1]);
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
      showOutcomeBanner(
        false,
        `Something went wrong: ${error instanceof Error ? error.message : String(error)}`,
      );
    } finally {
      setIsSubmitting(false);
    }
  };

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
      title="Pick Area"
      onBack={() => void navigator.push(Routes.viewCartTransport)}
      className="delivery-screen"
    >
      <AllocationPicker
        list={controller.transportAllocationPriceList}
        searchQuery={searchQuery}
        onSearch={setSearchQuery}
        chosenId={transportId}
        onChoose={setTransportId}
        searchHint="Search location area..."
        promptText="Search for location area"
        notFound={(q) => `No location area found for '${q}'`}
        changeText="Change Location Area"
      />
      <DeliveryForm
        isSubmitting={isSubmitting}
        onSubmit={() => void submit()}
        phone={phone}
        onPhone={setPhone}
      >
        <FormField
          label="Pickup Time"
          value={time}
          readOnly
          onTap={() => void chooseTime()}
          suffix={
            <button
              type="button"
              className="form-field-action"
              aria-label="Choose time"
              onClick={() => void chooseTime()}
            >
              <IonIcon icon={timeOutline} aria-hidden="true" />
            </button>
          }
        />
        <FormField
          label="Pickup Street (Full Address)"
          value={pickUpStreet}
          onChange={setPickUpStreet}
          lines={3}
        />
        <FormField
          label="Destination Street (Full Address)"
          value={destinationStreet}
          onChange={setDestinationStreet}
          lines={3}
        />
      </DeliveryForm>
    </ScreenBody>
  );
}
