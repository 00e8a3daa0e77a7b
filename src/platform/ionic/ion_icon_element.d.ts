// The toolkit publishes its copy of the icon element without type declarations.
declare module "@ionic/core/components/ion-icon.js" {
  export { IonIcon, defineCustomElement } from "ionicons/components/ion-icon.js";
}
