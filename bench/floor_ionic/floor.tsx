import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import "@ionic/react/css/core.css";

// The least an app on our toolkit can be: the app frame, a header and a button whose tap is answered.
setupIonicReact({ mode: "md" });

function Floor() {
  const [tapped, setTapped] = useState(false);
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Vemarlo</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonButton data-ready="true" onClick={() => setTapped(true)}>
          Products
        </IonButton>
        {tapped && <p data-answered="true">Products</p>}
      </IonContent>
    </IonApp>
  );
}

createRoot(document.getElementById("root")!).render(<Floor />);
