/** The contact screen's controller; the form keeps its own state. */
export class ContactUsController {}
