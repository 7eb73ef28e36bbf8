import { weddingDateDaysList } from '../constant/arrays';
import { minimumWeddingDate } from '../constant/variables';
import { Formatter } from '../helper/formatter';
import { asObject, readFlag, readInt, readText, requireInt, requireText, type JsonObject } from '../utils/json';
import { Bid, type BidValues } from './bid';
import { BidCategory } from './bid_category';
import { Hall } from './hall';

export interface HallBidValues extends BidValues {
  agentName?: string | null;
  barPrice?: number;
  designPrice?: number;
  extraDetails?: string | null;
  isPouringService?: number;
  isProvidedByHall?: boolean;
  lightingAndSoundPrice?: number;
  otherPrice?: number;
  pouringServices?: number;
}

/** The year, Hebrew month and weekday label a hall quote's date is sent and read as. */
export interface HallBidDateFields {
  hallBidYear: string;
  hallBidMonth: string;
  hallBidDay: string;
}

/**
 * A hall quote's date is not a calendar day: its day of the month holds the id (1 to 9) of a
 * weekday option. A label no option has reads as the first option.
 */
export function readHallBidDate(json: JsonObject): Date {
  if (json.hallBidYear === undefined || json.hallBidYear === null) return new Date();
  const year = requireInt(json, 'hallBidYear');
  const month = Formatter.getMonthNumberByName(requireText(json, 'hallBidMonth'));
  const label = readText(json, 'hallBidDay');
  const option = weddingDateDaysList().find((day) => day.name === label);
  return new Date(year, month - 1, option?.id ?? 1);
}

/**
 * The date as the hall requests send it. A day that names no option (a quote read without a
 * year carries today's date) is sent as the first option, which is also what the form shows.
 */
export function hallBidDateFields(date: Date): HallBidDateFields {
  const days = weddingDateDaysList();
  const option = days.find((day) => day.id === date.getDate()) ?? days[0];
  return {
    hallBidYear: String(date.getFullYear()),
    hallBidMonth: Formatter.hebrewMonths[date.getMonth()],
    hallBidDay: option.name,
  };
}

/** A quote of a hall or event garden. */
export class HallBid extends Bid {
  hall: Hall;
  pricePerServing: number;
  /** The price of the pouring services (not of the bar). */
  barPrice: number;
  lightingAndSoundPrice: number;
  designPrice: number;
  otherPrice: number;
  /** The price of the bar of imported drinks (not of the pouring services). */
  pouringServices: number;
  minimumInvited: number;
  weddingDate: Date;
  agentName: string | null;
  extraDetails: string | null;
  /** True for "האולם", false for "קונים לבד". */
  isProvidedByHall: boolean;
  /** The imported-bar answer: 0 not answered, 1 yes, 2 no. */
  isPouringService: number;

  /** A new quote, not stored yet. */
  constructor(
    bidCategory: BidCategory,
    hall: Hall,
    icon: string,
    minimumInvited: number,
    pricePerServing: number,
    weddingDate: Date,
    values: HallBidValues = {},
  ) {
    super(bidCategory, icon, values);
    this.hall = hall;
    this.minimumInvited = minimumInvited;
    this.pricePerServing = pricePerServing;
    this.weddingDate = weddingDate;
    this.agentName = values.agentName ?? null;
    this.barPrice = values.barPrice ?? 0;
    this.designPrice = values.designPrice ?? 0;
    this.extraDetails = values.extraDetails ?? null;
    this.isPouringService = values.isPouringService ?? 0;
    this.isProvidedByHall = values.isProvidedByHall ?? true;
    this.lightingAndSoundPrice = values.lightingAndSoundPrice ?? 0;
    this.otherPrice = values.otherPrice ?? 0;
    this.pouringServices = values.pouringServices ?? 0;
  }

  /** The empty quote a form starts from: no hall name, dated January 2021 with the first option. */
  static empty(bidCategory: BidCategory = new BidCategory()): HallBid {
    return new HallBid(bidCategory, new Hall(''), '', 0, 0, minimumWeddingDate());
  }

  /** Throws on a malformed object, so the request carrying it counts as failed. */
  static fromJson(json: JsonObject): HallBid {
    const hallJson = json.hall === undefined || json.hall === null ? null : asObject(json.hall, '"hall"');
    const hall = hallJson === null ? new Hall('') : Hall.fromJson({ ...hallJson, name: readText(hallJson, 'name') ?? '' });
    const bid = new HallBid(new BidCategory(), hall, '', readInt(json, 'minimumInvited') ?? 0, readInt(json, 'pricePerServing') ?? 0, readHallBidDate(json), {
      barPrice: readInt(json, 'barPrice') ?? 0,
      lightingAndSoundPrice: readInt(json, 'lightingAndSoundPrice') ?? 0,
      designPrice: readInt(json, 'designPrice') ?? 0,
      otherPrice: readInt(json, 'otherPrice') ?? 0,
      pouringServices: readInt(json, 'pouringServices') ?? 0,
      agentName: readText(json, 'agentName'),
      extraDetails: readText(json, 'extraDetails'),
      isProvidedByHall: readFlag(json, 'isProvidedByHall') ?? true,
      isPouringService: readInt(json, 'isPouringService') ?? 0,
    });
    bid.readBase(json);
    return bid;
  }

  /** Nested records and the date stand as they are. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      hall: this.hall,
      pricePerServing: this.pricePerServing,
      barPrice: this.barPrice,
      lightingAndSoundPrice: this.lightingAndSoundPrice,
      designPrice: this.designPrice,
      otherPrice: this.otherPrice,
      minimumInvited: this.minimumInvited,
      weddingDate: this.weddingDate,
      advancePayment: this.advancePayment,
      comment: this.comment,
      documentsList: this.documentsList,
      isClosed: this.isClosed,
      isShare: this.isShare,
      icon: this.icon,
      isActive: this.isActive,
      bidCategory: this.bidCategory,
      agentName: this.agentName,
      extraDetails: this.extraDetails,
      isPouringService: this.isPouringService,
      pouringServices: this.pouringServices,
      isProvidedByHall: this.isProvidedByHall,
    };
  }
}
