import type { JsonObject } from '../utils/json';
import { strictText } from './json_flags';

/** Who is responsible for a mission. */
export const MissionResponsibility = { groom: 1, general: 2, bride: 3 } as const;

/** 0 open, 1 done. */
export const MissionStatus = { open: 0, done: 1 } as const;

function wholeNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not a whole number`);
  return value;
}

/** One of the couple's own to-do missions. */
export class Mission {
  constructor(
    /** -1 for a mission not yet stored. */
    public missionId: number | string = -1,
    public missionTitle = '',
    public missionDescription: string | null = null,
    public missionResponsibility: number = MissionResponsibility.groom,
    public missionStatus: number = MissionStatus.open,
  ) {}

  /** A fresh blank mission; never one of the list. */
  static blank(): Mission {
    return new Mission();
  }

  get isNew(): boolean {
    return String(this.missionId) === '-1';
  }

  static fromJson(json: JsonObject): Mission {
    const id = json.missionId;
    if (typeof id !== 'number' && typeof id !== 'string') throw new TypeError('"missionId" is missing');
    const description = json.missionDescription;
    return new Mission(
      id,
      strictText(json, 'missionTitle'),
      typeof description === 'string' ? description : null,
      wholeNumber(json, 'missionResponsibility'),
      wholeNumber(json, 'missionStatus'),
    );
  }

  toJson(): JsonObject {
    return {
      missionId: this.missionId,
      missionTitle: this.missionTitle,
      missionDescription: this.missionDescription,
      missionResponsibility: this.missionResponsibility,
      missionStatus: this.missionStatus,
    };
  }
}
