import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { registeredUserService } from '../../service/registered_user_service';
import { registeredWeddingDetailsService, type WeddingDetailsService } from '../../service/wedding_details_service';
import { accountGeneration } from '../../utils/account_generation';

/** The dashboard header's couple names, kept in step with the shared profile. */
export class MainsScreenHeaderController {
  coupleNames = '';
  _weddingDetailsService: WeddingDetailsService | undefined;
  private disposeListener: IReactionDisposer | undefined;

  constructor() {
    makeObservable<MainsScreenHeaderController, 'takeNames'>(this, { coupleNames: observable, takeNames: action });
  }

  /** Reads the stored user, then asks for the profile once more: every opening sees a fresh one. */
  onInit(): void {
    const profiles = registeredWeddingDetailsService();
    const sameAccount = accountGeneration.capture();
    void registeredUserService()
      .loadUserFromAppStorage()
      .then(() => {
        if (!sameAccount()) return;
        void profiles.getWeddingDetailsFromServer();
        this.takeNames();
      });
    this._weddingDetailsService = profiles;
    this._setListeners();
  }

  onClose(): void {
    this.disposeListener?.();
  }

  _setListeners(): void {
    const profiles = this._weddingDetailsService;
    if (!profiles) return;
    this.disposeListener = reaction(
      () => profiles.changed.version,
      () => this.takeNames(),
    );
  }

  /** Both first names are needed; until the profile has them the line keeps what it showed. */
  private takeNames(): void {
    const profiles = this._weddingDetailsService ?? registeredWeddingDetailsService();
    const bride = profiles.weddingDetails.bride?.firstName ?? '';
    const groom = profiles.weddingDetails.groom?.firstName ?? '';
    if (bride === '' || groom === '') return;
    this.coupleNames = profiles.getCoupleNames();
  }

  /** Opens the side menu through the page frame; the frame reports the change to the page's controller. */
  onMenu(open: () => void): void {
    open();
  }
}
