import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell } from './app_shell';
import { AppBinding } from './binding/app_bindings';
import { defineAppScreens } from './binding/app_screens';
import { screenRoute } from './platform/screen_table';
import { HomeController } from './controller/home_controller';
import { installBackButton } from './platform/back_button';
import { reportUncaughtRenderError } from './platform/crash_reporting';
import { navigation } from './platform/navigation';
import { lockPortrait } from './platform/orientation';
import { registry } from './platform/registry';
import { AppService } from './service/app_service';
import { activateAppAttestation, preparePushPresentation, routeFatalErrorsToCrashReporting } from './service/cloud_start_up';
import { installPushListeners } from './service/push_listeners';
import './app_shell.css';

async function main(): Promise<void> {
  // Before anything else; the binding's own registration of it is then kept out.
  registry.lazy(HomeController, () => new HomeController());
  // The push listeners look services up, so the registrations come before them.
  AppBinding.dependencies();
  defineAppScreens();
  // Found before any screen exists, the app-wide flags live in the root scope: a visit asked for
  // at launch survives the splash until the home routing carries it out.
  registry.find(AppService);
  await preparePushPresentation();
  installPushListeners();
  await activateAppAttestation();
  routeFatalErrorsToCrashReporting();
  startApp();
}

function startApp(): void {
  void lockPortrait();
  installBackButton();
  navigation.replaceAll(screenRoute('SplashScreen'));
  createRoot(document.getElementById('root')!, { onUncaughtError: reportUncaughtRenderError }).render(
    <StrictMode>
      <AppShell />
    </StrictMode>,
  );
}

void main();
