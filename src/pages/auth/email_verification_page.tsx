import { mailOutline } from "ionicons/icons";
import { useState, type FormEvent } from "react";
import { CustomLoader } from "../../base/custom_loader";
import { ShowCustomSnackBar } from "../../base/show_custom_snackbar";
import { AuthController } from "../../controllers/auth_controller";
import { useController } from "../../platform/use_controller";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { AppTextField } from "../../widgets/app_text_field";
import { AuthFrame } from "./auth_frame";
import { BusyButton } from "./busy_button";

/** Forgotten password: asks for the address the reset code goes to. */
export function EmailVerificationPage(_props: ScreenProps) {
  const auth = useController(AuthController);
  const [email, setEmail] = useState("");

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    if (auth.isLoading) return;
    const typed = email.trim();
    if (typed === "") return ShowCustomSnackBar("Type in email", true, "Email address");
    const result = await auth.emailVerification(typed);
    if (!result.isSuccess) return ShowCustomSnackBar(result.message);
    ShowCustomSnackBar("Successful code sent to your email", false, "Success");
    setTimeout(() => navigator.replace(Routes.codeVerification), 0);
  };

  return (
    <AuthFrame heading="Forget Password">
      {auth.isLoading ? (
        <CustomLoader />
      ) : (
        <form className="auth-form" noValidate onSubmit={(e) => void submit(e)}>
          <AppTextField
            hintText="Enter Email"
            value={email}
            onChanged={setEmail}
            prefixIcon={mailOutline}
            keyboardType="email"
            autocomplete="email"
            name="email"
          />
          <BusyButton text="Submit" busy={false} submit />
          <button type="button" className="auth-link" onClick={() => void navigator.push(Routes.signIn)}>
            Cancel?
          </button>
        </form>
      )}
    </AuthFrame>
  );
}
