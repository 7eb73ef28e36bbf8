// A test-only page that opens the community page by its name, which no control of the app does,
// with the web view on its fake. Served by the Vite dev server; not part of the build or routes.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell } from '../../src/app_shell';
import { AppBinding } from '../../src/binding/app_bindings';
import { defineAppScreens } from '../../src/binding/app_screens';
import { pushScreen } from '../../src/platform/screen_table';
import { navigation } from '../../src/platform/navigation';
import { setWebView } from '../../src/platform/web_view';
import { FakeWebView } from '../../src/platform/web_view.fake';
import '../../src/app_shell.css';

const webView = new FakeWebView();
setWebView(webView);
(window as Window & { communityWebView?: FakeWebView }).communityWebView = webView;

AppBinding.dependencies();
defineAppScreens();
navigation.replaceAll({ name: 'community_start', render: () => <p>דף הבית</p> });
void pushScreen('FacebookGroupScreen');
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppShell />
  </StrictMode>,
);
