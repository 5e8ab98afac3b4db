/** What decides the uninstalled-property panel. */
export interface PanelConditions {
  isPhoneApp: boolean;
  /** The property is in the local collection. */
  hasProperty: boolean;
  /** The property's `getHasBluetoothSetup`. */
  hasBluetoothSetup: unknown;
  forceWebSetup: unknown;
}

/** Whether the browser instructions show, and whether the panel hands the phone over to the Wi-Fi set-up wizard. */
export function uninstalledPanel({ isPhoneApp, hasProperty, hasBluetoothSetup, forceWebSetup }: PanelConditions): { isWebBasedInstructions: boolean; handsOver: boolean } {
  return {
    isWebBasedInstructions: forceWebSetup === true || !isPhoneApp,
    handsOver: isPhoneApp && hasProperty && hasBluetoothSetup === true,
  };
}
