// A test-only page that shows the dashboard's briefing card on a page frame, with the launcher on
// its fake, for the browser test. Served by the Vite dev server; not part of the build or routes.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell } from '../../src/app_shell';
import { AppBinding } from '../../src/binding/app_bindings';
import { registerZoomAndPurchaseGroupBindings } from '../../src/binding/small_tools_bindings';
import { setLauncher } from '../../src/platform/launcher';
import { FakeLauncher } from '../../src/platform/launcher.fake';
import { navigation } from '../../src/platform/navigation';
import { CustomScaffold } from '../../src/ui/component/custom_scaffold';
import { CustomScreenContainer } from '../../src/ui/component/custom_screen_container';
import { ScreenHeadline } from '../../src/ui/component/screen_headline';
import { ZoomAndPurchaseGroup } from '../../src/ui/screen/main_screen/zoom_and_purchase_group';
import { h } from '../../src/ui/scale';
import '../../src/app_shell.css';

const launcher = new FakeLauncher();
setLauncher(launcher);
(window as Window & { briefingLauncher?: FakeLauncher }).briefingLauncher = launcher;

function BriefingCardPage() {
  return (
    <CustomScaffold>
      <ScreenHeadline title="כרטיס ההדרכה" showBackArrow={false} />
      <CustomScreenContainer>
        <div style={{ paddingBlock: h(18) }}>
          <ZoomAndPurchaseGroup />
        </div>
      </CustomScreenContainer>
    </CustomScaffold>
  );
}

AppBinding.dependencies();
// The dashboard's lazy loader registers the card's area; this page draws the card without it.
registerZoomAndPurchaseGroupBindings();
navigation.replaceAll({ name: 'briefing_card', render: () => <BriefingCardPage /> });
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppShell />
  </StrictMode>,
);
