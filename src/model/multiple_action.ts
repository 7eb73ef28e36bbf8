/** One bulk action of the guests screen. */
export class MultipleAction {
  constructor(
    public id: number,
    public name: string,
    public image: string,
    /** The action's value was confirmed; at most one action is chosen at a time. */
    public isSelected = false,
  ) {}
}

export const ACTION_GROUP = 1;
export const ACTION_EVENTS = 2;
export const ACTION_STATUS = 3;
export const ACTION_INVITATION = 4;
export const ACTION_DELETE = 5;
