// Ionic's own copy of the icon element, on the element runtime the other elements use; it ships no types.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
