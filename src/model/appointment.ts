/** A meeting request to a vendor, as the couple typed it; it has no JSON form. */
export class Appointment {
  constructor(
    /** The time asked for (in halls mode, when the couple wants to marry). */
    public appointmentTime: string,
    public coupleNames: string,
    public phoneNumber: string,
    public comment: string,
  ) {}
}
