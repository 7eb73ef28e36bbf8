import { action, makeObservable, observableRef } from 'mobx';
import { AppSettings } from '../../../platform/app_settings';
import type { WebViewPage } from '../../../platform/web_view';
import { VIDEO_SITE_ADDRESS } from '../../widgets/viewable_address';

/** The community page: the community's group in a web view of the app's own. */
export class FacebookGroupScreenController {
  /** Built when the controller starts; null before. */
  page: WebViewPage | null = null;

  constructor() {
    makeObservable(this, { page: observableRef, onInit: action });
  }

  onInit(): void {
    // The page may run its own scripts, but never moves on to the video site.
    this.page = { url: `${AppSettings.communityGroupUrl}?fref=ts`, refusedPrefixes: [VIDEO_SITE_ADDRESS] };
  }
}
