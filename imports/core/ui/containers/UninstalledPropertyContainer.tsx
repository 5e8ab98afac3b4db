/*
 * Reads the property id from the route, looks the property up in the local collection inside a
 * tracker, and lets uninstalledPanel turn the platform, the property and the forceWebSetup setting
 * into two flags. One flag picks the browser instructions; the other decides whether
 * checkBluetooth moves on to the wifiSetup route.
 */
import { useCallback } from 'react';
import { isPhoneApp } from '../../../../platform/phone';
import { router } from '../../../../platform/router';
import { useTracker } from '../../../../platform/templates';
import { Config } from '../../../config';
import { Breadcrumbs, Properties } from '../../../models';
import type { Property } from '../../../models/lib/types/property';
import { UninstalledProperty } from '../components/UninstalledProperty';
import { uninstalledPanel } from './uninstalledPanel';

const trackPanel = () => Breadcrumbs.page('uninstalledProperty');

/** The uninstalled-property panel for the route's property. */
export function UninstalledPropertyContainer() {
  const { property, isWebBasedInstructions, handsOver } = useTracker(() => {
    const propertyId = router.getParam('propertyId');
    const property = propertyId === undefined ? undefined : (Properties.collection.findOne(propertyId) as Property | undefined);
    const phoneApp = isPhoneApp();
    return {
      property,
      ...uninstalledPanel({
        isPhoneApp: phoneApp,
        hasProperty: property !== undefined,
        hasBluetoothSetup: phoneApp ? property?.getHasBluetoothSetup() : undefined,
        forceWebSetup: Config.get('forceWebSetup'),
      }),
    };
  });
  const propertyId = property?._id;
  const checkBluetooth = useCallback(() => {
    // Does nothing unless handsOver is true, which takes the phone app, a found property and a
    // Bluetooth set-up of exactly true.
    if (handsOver && propertyId !== undefined) router.go('wifiSetup', { propertyId });
  }, [handsOver, propertyId]);
  return <UninstalledProperty checkBluetooth={checkBluetooth} isWebBasedInstructions={isWebBasedInstructions} track={trackPanel} property={property} />;
}
