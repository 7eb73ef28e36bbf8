/** The longest group name the server keeps; the name fields take no more. */
export const GROUP_NAME_MAX_LENGTH = 26;

/** "" for a name of 1 to 26 characters, else the message kept as the field's error. */
export function validateGuestGroupName(name: string): string {
  return name.length >= 1 && name.length <= GROUP_NAME_MAX_LENGTH ? '' : 'שם בוצה צריך להכים בין 1 - 26 תווים';
}
