import { useEffect } from 'react';
import { WifiSetupContainer } from './WifiSetupContainer';
import { WELCOME_TITLE } from './wifiSetupStateMachine';

/** The wizard's page: "Welcome" as the title, then the wizard. */
export function WifiSetupPage({ updatePageTitleCallback }: { updatePageTitleCallback?: (title: string) => void }) {
  useEffect(() => updatePageTitleCallback?.(WELCOME_TITLE), []);
  return <WifiSetupContainer updatePageTitle={updatePageTitleCallback} />;
}
