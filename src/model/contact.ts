import type { DeviceInformation } from './device_information';
import type { User } from './user';

/** The kind sent for a regular request; any other kind is a fault report. */
export const REGULAR_CONTACT_KIND = 1;

/** One contact-form request. */
export class Contact {
  constructor(
    public coupleNames: string,
    /** The signed-in user's id with the phone number and e-mail address as typed in the form. */
    public user: User,
    public subject: string,
    public content: string,
    public deviceInformation: DeviceInformation,
    public contactKind: number,
  ) {}

  get kindText(): string {
    return this.contactKind === REGULAR_CONTACT_KIND ? 'פנייה רגילה' : 'דיווח על תקלה';
  }
}
