/** One contact of the phone's address book as offered for import. */
export class UserContact {
  isSelected = false;
  /** A guest with this number exists already: shown greyed and not selectable. */
  isAlreadyInGuestsList = false;

  constructor(
    public firstName: string,
    public lastName: string,
    public phoneNumber: string,
  ) {}
}
