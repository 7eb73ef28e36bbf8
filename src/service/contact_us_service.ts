import { makeObservable, observable } from 'mobx';
import { ContactHttp } from '../http/contact_http';
import { REGULAR_CONTACT_KIND, type Contact } from '../model/contact';

/** Sends the contact form; lives for the run. */
export class ContactUsService {
  /** Nothing changes it: the form always sends a regular request. */
  contactKind = REGULAR_CONTACT_KIND;

  constructor(private readonly http: ContactHttp = new ContactHttp()) {
    makeObservable(this, { contactKind: observable });
  }

  /** False when the form could not be sent. */
  sendContactFormToServer(contact: Contact): Promise<boolean> {
    return this.http.sendContactForm(contact);
  }
}
