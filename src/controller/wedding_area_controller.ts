import { action, makeObservable, observable, observableRef } from 'mobx';
import { defaultWeddingAreaList, setStepRegions } from '../constant/arrays';
import { FormValidator } from '../helper/form_validator';
import type { WeddingArea } from '../model/wedding_area';

/**
 * The region grid's state. The records are the shared region records unless a step sets copies of
 * its own: a tick here is a tick in every other holder, and a new controller shows the last state
 * of every region.
 */
export class WeddingAreaController {
  weddingAreas: readonly WeddingArea[] = [...defaultWeddingAreaList()];
  errorText = '';
  private readonly formValidator = new FormValidator();

  constructor() {
    makeObservable(this, {
      weddingAreas: observableRef,
      errorText: observable,
      setWeddingAreas: action,
      onArea: action,
      isFormValid: action,
    });
  }

  setWeddingAreas(areas: readonly WeddingArea[]): void {
    this.weddingAreas = areas;
  }

  /** Turns the region at this position over, then validates. */
  onArea(index: number): void {
    const area = this.weddingAreas[index];
    if (!area) return;
    area.isSelected = !area.isSelected;
    // A tick of the profile's own regions makes them the regions of the moment again.
    if (defaultWeddingAreaList().includes(area)) setStepRegions(null);
    this.isFormValid();
  }

  /** "בחר אזור אחד לפחות" unless at least one region is ticked. */
  isFormValid(): boolean {
    this.errorText = this.formValidator.validateWeddingArea(this.weddingAreas);
    return this.errorText === '';
  }

  /** The ticked regions, in list order. */
  get selectedWeddingAreas(): WeddingArea[] {
    return this.weddingAreas.filter((area) => area.isSelected);
  }
}
